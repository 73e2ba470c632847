import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { colors } from '../common/colors';
import { checkLine, type StoneCheck } from './stoneCheck';

export interface CartRowExtrasProps {
  stoneID: string;
  check?: StoneCheck;
  note?: string;
  onNote: () => void;
  onAccept: () => void;
  /** Present while the buyer picks stones to compare. */
  compare?: { selected: boolean; disabled: boolean; onToggle: () => void };
}

const CHECK_COLOURS: Record<StoneCheck['kind'], string> = {
  checking: '#555',
  same: '#1b5e20',
  changed: '#8a4b00',
  gone: '#b00020',
  unchecked: '#555',
};

/** Under a cart row: what the dealer says about the stone now, the buyer's note, and its controls. */
export function CartRowExtras({ stoneID, check, note, onNote, onAccept, compare }: CartRowExtrasProps) {
  return (
    <div data-testid="cart-row-extras" style={{ padding: '0 0.5rem 0.375rem', fontSize: '0.8125rem' }}>
      {check ? (
        <div
          data-testid="stone-check"
          data-kind={check.kind}
          style={{ color: CHECK_COLOURS[check.kind], fontWeight: 600 }}
        >
          {checkLine(check)}
        </div>
      ) : null}
      {note ? (
        <div
          data-testid="stone-note"
          style={{ color: colors.colorDarkGrey2, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
        >
          Note: {note}
        </div>
      ) : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '0.25rem' }}>
        <Button size="small" onClick={onNote} aria-label={`${note ? 'Edit note' : 'Add note'} ${stoneID}`}>
          {note ? 'Edit note' : 'Add note'}
        </Button>
        {check?.kind === 'changed' ? (
          <Button size="small" variant="outlined" onClick={onAccept} aria-label={`Take new details ${stoneID}`}>
            Take new details
          </Button>
        ) : null}
        {compare ? (
          <FormControlLabel
            sx={{ ml: 'auto', mr: 0 }}
            control={
              <Checkbox
                size="small"
                checked={compare.selected}
                disabled={compare.disabled}
                onChange={compare.onToggle}
                slotProps={{ input: { 'aria-label': `Compare ${stoneID}` } }}
              />
            }
            label="Compare"
          />
        ) : null}
      </div>
    </div>
  );
}
