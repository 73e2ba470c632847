import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../common/colors';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { useOpenDetail } from '../diamonds/detailRequest';
import { attributeText } from '../diamonds/detailAttributes';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import type { JsonObject } from '../services/readReply';
import { compareRows } from './compareRows';
import { useColumnsOutOfView } from './useColumnsOutOfView';

export interface CompareStonesProps {
  /** The cart entries picked, as stored. */
  stones: JsonObject[];
}

const LABEL_WIDTH = '7.5rem';
const COLUMN_WIDTH = '9rem';
/** A bar on the label's edge, beside the word: where the stones differ, without a fill on every row. */
const DIFFERS_EDGE = `inset 0.25rem 0 0 ${colors.themColor}`;

/**
 * The picked stones in columns, one row per attribute. The labels stay in place while the columns
 * scroll sideways, so a phone held upright still compares four stones.
 */
export default function CompareStones({ stones }: CompareStonesProps) {
  const openStone = useOpenDetail();
  const rows = compareRows(stones);
  const ids = stones.map((stone) => attributeText(stone['StoneID']));
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const hidden = useColumnsOutOfView(box);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {getAppBar(`Compare ${stones.length} stones`, { leading: <BackChevron /> })}
      <p data-testid="compare-hint" style={hint}>
        {hidden > 0 ? `${hidden === 1 ? '1 more stone' : `${hidden} more stones`} to the right: swipe sideways →` : ''}
      </p>
      <div
        ref={setBox}
        data-testid="compare-scroll"
        role="region"
        tabIndex={0}
        aria-label="Comparison, scrolls sideways"
        style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        <table style={{ borderCollapse: 'separate', borderSpacing: 0, fontSize: '0.875rem', tableLayout: 'fixed' }}>
          <caption style={{ textAlign: 'left', padding: '0.5rem 0.75rem', fontSize: '0.8125rem', color: '#444' }}>
            Rows where the stones differ are marked “Differs”.
          </caption>
          <thead>
            <tr>
              <th scope="col" style={{ ...labelCell, zIndex: 2 }}>
                <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
                  Attribute
                </span>
              </th>
              {stones.map((stone, i) => (
                <th key={i} scope="col" style={{ ...valueCell, verticalAlign: 'top' }}>
                  <ButtonBase
                    onClick={() => openStone(ids[i] ?? '')}
                    aria-label={`Open ${ids[i]}`}
                    sx={{
                      flexDirection: 'column',
                      gap: '0.25rem',
                      p: '0.25rem',
                      borderRadius: '0.25rem',
                      fontFamily: 'inherit',
                      '&.Mui-focusVisible': { outline: `0.125rem solid ${colors.themColor}` },
                    }}
                  >
                    <NetworkThumb url={attributeText(stone['Still'])} size={72} fit="cover" background="#E0E0E0" />
                    <span style={{ fontWeight: 700, color: colors.themColor, textDecoration: 'underline' }}>
                      {ids[i]}
                    </span>
                  </ButtonBase>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.label} data-testid="compare-row" data-differs={row.differs ? 'true' : 'false'}>
                <th scope="row" style={row.differs ? { ...labelCell, boxShadow: DIFFERS_EDGE } : labelCell}>
                  {row.label}
                  {row.differs ? <span style={marker}>Differs</span> : null}
                </th>
                {row.values.map((value, i) => (
                  <td key={i} style={{ ...valueCell, fontWeight: row.differs ? 600 : 400 }}>
                    {value}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

const labelCell = {
  position: 'sticky',
  left: 0,
  zIndex: 1,
  width: LABEL_WIDTH,
  minWidth: LABEL_WIDTH,
  maxWidth: LABEL_WIDTH,
  padding: '0.5rem 0.75rem',
  textAlign: 'left',
  background: '#f3f4f6',
  color: colors.themColor,
  fontWeight: 600,
  borderBottom: `1px solid ${colors.colorLightGrey}`,
  borderRight: `1px solid ${colors.colorLightGrey}`,
  overflowWrap: 'anywhere',
} as const;

const marker = {
  display: 'block',
  marginTop: '0.125rem',
  fontSize: '0.75rem',
  fontWeight: 400,
  color: '#444',
} as const;

const hint = {
  margin: 0,
  padding: '0 0.75rem',
  minHeight: '1.5rem',
  lineHeight: '1.5rem',
  fontSize: '0.8125rem',
  color: '#444',
  background: '#fff',
} as const;

const valueCell = {
  width: COLUMN_WIDTH,
  minWidth: COLUMN_WIDTH,
  maxWidth: COLUMN_WIDTH,
  padding: '0.5rem 0.75rem',
  textAlign: 'left',
  borderBottom: `1px solid ${colors.colorLightGrey}`,
  overflowWrap: 'anywhere',
} as const;
