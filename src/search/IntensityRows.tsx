import type { ColorLessModel } from './criteriaModels';
import { SelectChip } from './SelectChip';
import { rem } from '../common/SizeConfig';

/** The intensity list split into its three rows, each behind a progressively darker label. */
const ROWS: readonly { label: string; from: number; to: number; shade: string }[] = [
  { label: 'Light', from: 0, to: 4, shade: '#C9D3DF' },
  { label: 'Medium', from: 4, to: 7, shade: '#9FAFC2' },
  { label: 'Dark', from: 7, to: 9, shade: '#65788F' },
];

export function IntensityRows({
  list,
  onToggle,
}: {
  list: readonly ColorLessModel[];
  onToggle: (r: ColorLessModel) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 12px 2px' }}>
      {ROWS.map((row) => (
        <div key={row.label} style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
          <span
            style={{
              flex: 'none',
              width: 58,
              height: 30,
              lineHeight: rem(30),
              borderRadius: 4,
              textAlign: 'center',
              fontSize: rem(12),
              fontWeight: 600,
              color: row.from >= 7 ? '#fff' : 'rgba(0, 0, 0, 0.75)',
              background: row.shade,
            }}
          >
            {row.label}
          </span>
          <span style={{ flex: 'none', lineHeight: rem(30), color: 'rgba(0, 0, 0, 0.6)' }}>-</span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, minWidth: 0 }}>
            {list.slice(row.from, row.to).map((r) => (
              <SelectChip key={r.colorCode} label={r.colorCode} selected={r.isCheck} onClick={() => onToggle(r)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
