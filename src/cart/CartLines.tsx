import type { CSSProperties, ReactNode } from 'react';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { SizeConfig } from '../common/SizeConfig';
import { VirtualList } from '../common/VirtualList';
import { itemRowLeastHeight } from '../diamonds/ItemRowLayout';
import { cellColumns, lineAt, lineCount, plannedScreen, rowColumns } from '../diamonds/columns';
import { ColumnLine } from '../diamonds/ColumnLine';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { CartItemGrid } from './CartItemGrid';
import { CartItemList } from './CartItemList';
import { CartRowExtras } from './CartRowExtras';
import { checkLine, type StoneCheck } from './stoneCheck';
import type { CartListController } from './useCartList';

/** Stones drawn before the list has measured its lines: a phone's first screen of rows. */
const FIRST_STONES = 10;

const LIST_STYLE: CSSProperties = { flex: 1 };

/** What the rows and the grid take from the cart's controller. */
type CartLinesProps = Pick<
  CartListController,
  'diamonds' | 'checks' | 'notes' | 'comparePick' | 'openStone' | 'removeItem' | 'writeNote' | 'acceptChange'
>;

/** The cart as rows: one to a line on a phone, on a big screen as many of phone size as the width takes. */
export function CartRows(props: CartLinesProps) {
  const { diamonds, checks, notes, comparePick, openStone, removeItem, writeNote, acceptChange } = props;
  const columns = rowColumns();
  const row = (diamond: DiamondViewModel, index: number) => (
    <CartItemList
      diamondViewModel={diamond}
      onePerCallBack={(d) => openStone(d.stoneID)}
      deleteCallBack={() => removeItem(index)}
      footer={
        <CartRowExtras
          stoneID={diamond.stoneID}
          check={checks[diamond.stoneID]}
          note={notes[diamond.stoneID]}
          onNote={() => writeNote(diamond.stoneID)}
          onAccept={() => acceptChange(diamond.stoneID)}
          compare={comparePick(diamond.stoneID)}
        />
      }
    />
  );
  return (
    <CartLines testId="cart-rows" diamonds={diamonds} columns={columns} estimate={itemRowLeastHeight()}>
      {(items, first) =>
        columns === 1 ? (
          row(items[0]!, first)
        ) : (
          <ColumnLine items={items} columns={columns}>
            {(d, slot) => row(d, first + slot)}
          </ColumnLine>
        )
      }
    </CartLines>
  );
}

/** A cell's width-to-height ratio follows the screen's, times 1.65. */
function cellRatio(): number {
  const planned = plannedScreen();
  return 1.65 * (planned.width / planned.height);
}

const cellSx = {
  // The screen's proportions, as measured when drawn.
  aspectRatio: () => String(cellRatio()),
  p: '4px',
  boxSizing: 'border-box',
} satisfies SxProps<Theme>;

/** The cart as a grid of cells, each with the dealer's word on the stone under it. */
export function CartGrid({ diamonds, checks, openStone, removeItem }: CartLinesProps) {
  const columns = cellColumns();
  return (
    <CartLines
      testId="cart-grid"
      diamonds={diamonds}
      columns={columns}
      estimate={SizeConfig.screenWidth / columns / cellRatio()}
    >
      {(items, first) => (
        <ColumnLine items={items} columns={columns}>
          {(diamond, slot) => (
            <Box sx={cellSx}>
              <CartItemGrid
                diamondViewModel={diamond}
                onePerCallBack={(d) => openStone(d.stoneID)}
                deleteCallBack={() => removeItem(first + slot)}
                footer={<CellCheckLine check={checks[diamond.stoneID]} />}
              />
            </Box>
          )}
        </ColumnLine>
      )}
    </CartLines>
  );
}

const CheckLine = styled('div')({ fontSize: '0.625rem', fontWeight: 600, overflowWrap: 'anywhere' });

function CellCheckLine({ check }: { check: StoneCheck | undefined }) {
  if (!check) return null;
  return (
    <CheckLine data-testid="stone-check" data-kind={check.kind}>
      {checkLine(check)}
    </CheckLine>
  );
}

/**
 * The cart's stones, `columns` to a line. A line is keyed by its stones, so a removal draws the
 * lines after it afresh; `first` is the place of the line's first stone in the cart.
 */
function CartLines(props: {
  testId: string;
  diamonds: readonly DiamondViewModel[];
  columns: number;
  estimate: number;
  children: (items: readonly DiamondViewModel[], first: number) => ReactNode;
}) {
  const { testId, diamonds, columns, estimate, children: line } = props;
  const lines = lineCount(diamonds.length, columns);
  return (
    <VirtualList
      key={`${testId}-${columns}`}
      data-testid={testId}
      style={LIST_STYLE}
      count={lines}
      estimate={estimate}
      initialCount={Math.min(lines, Math.ceil(FIRST_STONES / columns))}
      lineKey={(index) =>
        `${index}-${lineAt(diamonds, index, columns)
          .map((d) => d.stoneID)
          .join()}`
      }
      footer={<ClearOfButton />}
      line={(index) => line(lineAt(diamonds, index, columns), index * columns)}
    />
  );
}

/** Room under the last row so the layout button never covers it. */
const ClearOfButton = styled('div')({ height: 90 });
