/*
 * Draws the intensity entries as chips in three labelled rows. An entry's row follows from its
 * position in the list alone, so the caller's order decides the grouping. A click hands the entry
 * itself to the caller; nothing here changes `isCheck`, so a chip looks different only after the
 * caller has changed it and drawn again.
 */
import type { CSSProperties } from 'react';
import { appColor } from '../common/appColor';
import type { ColorLessModel } from './criteriaModels';
import { SelectChip } from './SelectChip';
import { rem } from '../common/SizeConfig';

/** The intensity list split into its three rows, each behind a progressively darker label. */
const LABEL = {
  flex: 'none',
  width: 58,
  height: 30,
  lineHeight: rem(30),
  borderRadius: 4,
  textAlign: 'center',
  fontSize: rem(12),
  fontWeight: 600,
} satisfies CSSProperties;
const DARK_INK = appColor('white');
const LIGHT_INK = 'rgba(0, 0, 0, 0.75)';
/**
 * `from` is included and `to` is not, as `slice` takes them: the rows hold positions 0 to 3, 4 to
 * 6 and 7 to 8. An entry at position 9 or later would not be drawn; a shorter list just leaves
 * rows with fewer chips or none.
 */
const ROWS: readonly { label: string; from: number; to: number; look: CSSProperties }[] = [
  { label: 'Light', from: 0, to: 4, look: { ...LABEL, color: LIGHT_INK, background: appColor('intensityLight') } },
  { label: 'Medium', from: 4, to: 7, look: { ...LABEL, color: LIGHT_INK, background: appColor('intensityMedium') } },
  { label: 'Dark', from: 7, to: 9, look: { ...LABEL, color: DARK_INK, background: appColor('intensityDark') } },
];
const COLUMN = { display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 12px 2px' } satisfies CSSProperties;
const ROW = { display: 'flex', alignItems: 'flex-start', gap: 6 } satisfies CSSProperties;
const DASH = { flex: 'none', lineHeight: rem(30), color: 'rgba(0, 0, 0, 0.6)' } satisfies CSSProperties;
const CHIPS = { display: 'flex', flexWrap: 'wrap', gap: 8, minWidth: 0 } satisfies CSSProperties;

export function IntensityRows({
  list,
  onToggle,
}: {
  list: readonly ColorLessModel[];
  onToggle: (r: ColorLessModel) => void;
}) {
  return (
    <div style={COLUMN}>
      {ROWS.map((row) => (
        <div key={row.label} style={ROW}>
          <span style={row.look}>{row.label}</span>
          <span style={DASH}>-</span>
          <div style={CHIPS}>
            {list.slice(row.from, row.to).map((r) => (
              <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => onToggle(r)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
