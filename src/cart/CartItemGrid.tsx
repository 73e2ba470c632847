import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { colors } from '../common/colors';
import { fullImageView } from '../common/fullImageView';
import { rem } from '../common/SizeConfig';
import { useNavigator } from '../platform/Navigator';
import { fullImageAddress } from '../diamonds/itemTexts';
import { TRAILING_SIDE } from '../diamonds/ItemRowLayout';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import { plannedScreen } from '../diamonds/columns';
import type { CartItemProps } from './CartItemList';
import { DeleteIcon } from './DeleteIcon';

const THUMB_SHARE_OF_HEIGHT = 0.1914893617;

/** One cart cell: the picture, the title with its bin, and the four grades; no prices. */
export function CartItemGrid({ diamondViewModel: d, onePerCallBack, deleteCallBack, footer }: CartItemProps) {
  const nav = useNavigator();
  const side = Math.round(THUMB_SHARE_OF_HEIGHT * plannedScreen().height);
  const pair = (labels: [string, string], values: [string, string]) => (
    <div style={{ display: 'flex', flex: '1 1 auto', minWidth: 0, gap: 4 }}>
      <div style={{ color: colors.themColor, fontWeight: 600, flex: 'none' }}>
        <div>{labels[0]}</div>
        <div>{labels[1]}</div>
      </div>
      <div style={{ minWidth: 0, overflow: 'hidden' }}>
        <div style={ellipsis}>{values[0]}</div>
        <div style={ellipsis}>{values[1]}</div>
      </div>
    </div>
  );
  return (
    // At least the cell's set size; large text makes it taller instead of cutting the grades off.
    <Card
      data-testid="cart-cell"
      elevation={1}
      sx={{ minHeight: '100%', boxSizing: 'border-box', borderRadius: '4px', position: 'relative', display: 'flex' }}
    >
      <CardActionArea
        component="div"
        onClick={() => onePerCallBack(d)}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          p: `${CELL_PAD}px`,
          boxSizing: 'border-box',
        }}
      >
        <div aria-hidden style={{ height: side, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: TITLE_GAP }}>
          <span style={{ ...ellipsis, flex: 1, fontWeight: 600, fontSize: rem(13) }}>{d.stoneID}</span>
          <span aria-hidden style={{ width: TRAILING_SIDE, height: TRAILING_SIDE, flex: 'none' }} />
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, fontSize: rem(10), lineHeight: rem(14) }}>
          {pair(['COLOR:', 'CUT:'], [d.color, d.cut])}
          {pair(['CLARITY:', 'CARAT:'], [d.clarity, d.carat])}
        </div>
        {footer ?? null}
      </CardActionArea>
      {/* Over their spacers, outside the action area: a button inside a button is one control to a screen
          reader and cannot be reached by the keyboard. The layer repeats the cell's frame (padding,
          picture, gap), so the picture and the bin stay on their slots. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: CELL_PAD,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <div style={{ display: 'flex', pointerEvents: 'auto' }}>
            <NetworkThumb
              url={d.still}
              size={side}
              fit="cover"
              background="#E0E0E0"
              onTap={() => void fullImageView(nav, fullImageAddress(d.still))}
            />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: TITLE_GAP }}>
          <div style={{ display: 'flex', pointerEvents: 'auto' }}>
            <DeleteIcon stoneID={d.stoneID} onPressed={() => deleteCallBack(d)} />
          </div>
        </div>
      </div>
    </Card>
  );
}

/** The cell's inner padding and the gap between picture and title, shared by the cell and the layer over it. */
const CELL_PAD = 6;
const TITLE_GAP = 4;

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
