import type { CSSProperties, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { rem } from '../common/SizeConfig';
import { SpokenOnly } from '../common/SpokenOnly';

export interface ItemRowLinesProps {
  /** A hundredth of the row's width, in px: the columns' set widths are shares of it. */
  unit: number;
  /** Label, value: the stone's attributes, in the order they read. */
  attributes: readonly (readonly [string, string])[];
  /** The price column from its heading down, one text a line beside the attributes. */
  prices: readonly ReactNode[];
}

/**
 * Below this width the three columns no longer fit beside each other at the text size in use (it
 * is in rem, so a larger text size reaches it on a wider row).
 */
const NARROW = '14rem';

/** One line's height at the default text size, in px. */
export const LINE_HEIGHT = 18;

/** Room after a label, so it never touches its value when the label is wider than its column. */
const LABEL_GAP = 6;

const Lines = styled('div')({
  display: 'grid',
  // Each column at its set share of the row, wider only where its text needs more.
  gridTemplateColumns:
    'minmax(var(--label-width), max-content) minmax(var(--value-width), max-content) minmax(var(--price-width), max-content)',
  gridTemplateAreas: '"l0 v0 p0" "l1 v1 p1" "l2 v2 p2" "l3 v3 p3"',
  alignItems: 'center',
  lineHeight: rem(LINE_HEIGHT),
  '& > .label': {
    boxSizing: 'border-box',
    paddingRight: LABEL_GAP,
    color: appColor('themColor'),
    fontWeight: 600,
  },
  '& > .price': { textAlign: 'center' },
  // Too narrow for three columns: the attributes keep their own two columns and the prices follow
  // as a group of their own, rather than each price wrapping in between two attributes.
  [`@container (max-width: ${NARROW})`]: {
    gridTemplateColumns: 'max-content minmax(0, 1fr)',
    gridTemplateAreas: '"l0 v0" "l1 v1" "l2 v2" "l3 v3" "p0 p0" "p1 p1" "p2 p2" "p3 p3"',
    '& > .value': { overflowWrap: 'anywhere' },
    '& > .price': { textAlign: 'start' },
    '& > .price.heading': { marginTop: 4 },
  },
});

// The container query below measures this box: the row's text column.
const MEASURED = { containerType: 'inline-size', minWidth: 0 } satisfies CSSProperties;

/** The grid areas of the template's four lines, one style per area, made once. */
const areas = (prefix: 'l' | 'v' | 'p'): CSSProperties[] =>
  Array.from({ length: 4 }, (_, line) => ({ gridArea: `${prefix}${line}` }));
const AREA = { l: areas('l'), v: areas('v'), p: areas('p') };

// The set widths are shares of the measured row.
const columnWidths = (unit: number) =>
  ({
    '--label-width': `${15 * unit}px`,
    '--value-width': `${30 * unit}px`,
    '--price-width': `${20 * unit}px`,
  }) as CSSProperties;

/**
 * A row's attribute and price lines. A screen reader reads them as they are written: the
 * attributes, then the price column; the grid places them side by side where they fit.
 */
export function ItemRowLines({ unit, attributes, prices }: ItemRowLinesProps) {
  return (
    <div style={MEASURED}>
      <Lines style={columnWidths(unit)}>
        {attributes.map(([label, value], line) => [
          <span key={`l${line}`} className="label" style={AREA.l[line]}>
            {label}
          </span>,
          <span key={`v${line}`} className="value" style={AREA.v[line]}>
            {value}
            <SpokenOnly>,</SpokenOnly>
          </span>,
        ])}
        {prices.map((price, line) => (
          <span key={`p${line}`} className={line === 0 ? 'price heading' : 'price'} style={AREA.p[line]}>
            {price}
            {line < prices.length - 1 ? <SpokenOnly>,</SpokenOnly> : null}
          </span>
        ))}
      </Lines>
    </div>
  );
}
