import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { colors } from '../common/colors';
import { fullImageView } from '../common/fullImageView';
import { SizeConfig, rem } from '../common/SizeConfig';
import { useNavigator } from '../platform/Navigator';
import { fullImageAddress } from '../diamonds/fullImageAddress';
import { TRAILING_SIDE } from '../diamonds/ItemRowLayout';
import { NetworkThumb } from '../diamonds/NetworkThumb';
import type { CartItemProps } from './CartItemList';
import { DeleteIcon } from './DeleteIcon';

const THUMB_SHARE_OF_HEIGHT = 0.1914893617;

/** One cart cell: the picture, the title with its bin, and the four grades; no prices. */
export function CartItemGrid({ diamondViewModel: d, onePerCallBack, deleteCallBack, footer }: CartItemProps) {
  const nav = useNavigator();
  const side = Math.round(THUMB_SHARE_OF_HEIGHT * SizeConfig.screenHeight);
  const pair = (labels: [string, string], values: [string, string]) => (
    <div style={{ display: 'flex', flex: 1, minWidth: 0, gap: 4 }}>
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
    <Card data-testid="cart-cell" elevation={1} sx={{ height: '100%', borderRadius: '4px', position: 'relative' }}>
      <CardActionArea
        component="div"
        onClick={() => onePerCallBack(d)}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
          p: `${CELL_PAD}px`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <NetworkThumb
            url={d.still}
            size={side}
            fit="cover"
            background="#E0E0E0"
            onTap={() => void fullImageView(nav, fullImageAddress(d.still))}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: TITLE_GAP }}>
          <span style={{ ...ellipsis, flex: 1, fontWeight: 600, fontSize: rem(13) }}>{d.stoneID}</span>
          <span aria-hidden style={{ width: TRAILING_SIDE, height: TRAILING_SIDE, flex: 'none' }} />
        </div>
        <div style={{ display: 'flex', gap: 6, fontSize: rem(10), lineHeight: rem(14) }}>
          {pair(['COLOR:', 'CUT:'], [d.color, d.cut])}
          {pair(['CLARITY:', 'CARAT:'], [d.clarity, d.carat])}
        </div>
        {footer ?? null}
      </CardActionArea>
      {/* Over its spacer, outside the action area: a button inside a button is one control to a screen
          reader. The layer repeats the cell's frame (padding, picture, gap), so the bin stays on its slot. */}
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
        <span style={{ height: side, flex: 'none' }} />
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
