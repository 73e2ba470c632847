/*
 * Draws the strip under a cart row from its props alone and hands every press back to the caller.
 * The check's kind picks the colour and decides whether new details can be accepted, while
 * `checkLine` supplies the wording. With no check, no note and no comparison going on, the button
 * for adding a note is all that remains.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import { checkLine, type StoneCheck } from './stoneCheck';

export interface CartRowExtrasProps {
  stoneID: string;
  /**
   * Undefined when the cart holds no check for the stone, and then no line is drawn; the kind
   * `unchecked` is a result with a look of its own.
   */
  check?: StoneCheck;
  /**
   * An empty string counts as no note: no text is drawn and the button offers to add one.
   */
  note?: string;
  onNote: () => void;
  onAccept: () => void;
  /** Present while the buyer picks stones to compare. */
  compare?: { selected: boolean; disabled: boolean; onToggle: () => void };
}

const checkLook = (color: string) => ({ color, fontWeight: 600 }) satisfies SxProps<Theme>;
/**
 * Typed by the kinds of `StoneCheck`, so a kind added there does not compile until it has a look
 * here.
 */
const CHECK_LOOK: Record<StoneCheck['kind'], SxProps<Theme>> = {
  checking: checkLook('app.checkPending'),
  same: checkLook('app.checkSame'),
  changed: checkLook('app.checkChanged'),
  gone: checkLook('app.checkGone'),
  unchecked: checkLook('app.checkPending'),
};
const extrasStyle = { padding: '0 0.5rem 0.375rem', fontSize: '0.8125rem' } as const;
/**
 * `pre-wrap` keeps the note's own line breaks, and `anywhere` breaks a long unspaced word that
 * would otherwise run out of the row.
 */
const noteSx = {
  color: 'app.colorDarkGrey2',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
} satisfies SxProps<Theme>;
const controlsStyle = { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '0.25rem' } as const;
/**
 * The automatic left margin takes up the line's free space, which moves the checkbox to the end.
 */
const compareSx = { ml: 'auto', mr: 0 } satisfies SxProps<Theme>;

/** Under a cart row: what the dealer says about the stone now, the buyer's note, and its controls. */
export function CartRowExtras({ stoneID, check, note, onNote, onAccept, compare }: CartRowExtrasProps) {
  // The accessible labels include the stone's ID because the same buttons repeat under each row
  // and their visible text alone would not tell them apart.
  return (
    <div data-testid="cart-row-extras" style={extrasStyle}>
      {check ? (
        <Box data-testid="stone-check" data-kind={check.kind} sx={CHECK_LOOK[check.kind]}>
          {checkLine(check)}
        </Box>
      ) : null}
      {note ? (
        <Box data-testid="stone-note" sx={noteSx}>
          Note: {note}
        </Box>
      ) : null}
      <div style={controlsStyle}>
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
            sx={compareSx}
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
