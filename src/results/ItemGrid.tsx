import { memo, type CSSProperties } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { SizeConfig, rem } from '../common/SizeConfig';
import type { DiamondModel } from './DiamondModel';
import { FullViewPicture } from '../diamonds/FullViewPicture';
import { cellColumns } from '../diamonds/columns';
import { NewMark } from './NewMark';
import { useScreenSize } from '../common/useScreenSize';

// At least its square; large text makes the cell taller instead of drawing over itself.
const CELL_SX = {
  m: '4px',
  minHeight: 'calc(100% - 8px)',
  boxSizing: 'border-box',
  position: 'relative',
  display: 'flex',
} satisfies SxProps<Theme>;
const AREA_SX = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  p: '4px',
  boxSizing: 'border-box',
} satisfies SxProps<Theme>;
const NAME = {
  marginTop: 2,
  fontSize: rem(12),
  lineHeight: rem(15),
  fontWeight: 600,
  maxWidth: '100%',
  textAlign: 'center',
  overflowWrap: 'anywhere',
} satisfies CSSProperties;
const GRADES = {
  fontSize: rem(12),
  lineHeight: rem(15),
  color: 'rgba(0,0,0,0.7)',
  maxWidth: '100%',
  // The grades keep their double blanks and wrap between them when the cell is narrow.
  whiteSpace: 'pre-wrap',
  textAlign: 'center',
  overflowWrap: 'anywhere',
} satisfies CSSProperties;
const PICTURE_OVER = {
  position: 'absolute',
  top: 4,
  left: '50%',
  transform: 'translateX(-50%)',
} satisfies CSSProperties;

// The square's side is a share of the measured screen.
const pictureRoom = (side: number): CSSProperties => ({ width: side, height: side, flex: 'none' });

/** One result cell of the two-column grid; it shows no prices. Drawn again only when its stone changes. */
export const ItemGrid = memo(function ItemGrid({
  diamond,
  onOpen,
  isNew = false,
}: {
  diamond: DiamondModel;
  onOpen: (diamond: DiamondModel) => void;
  isNew?: boolean;
}) {
  useScreenSize();
  const side = Math.max(40, Math.round(SizeConfig.screenWidth / cellColumns() - 50));
  const grades = [diamond.color, diamond.cut, diamond.clarity, diamond.carat].join('  ');
  return (
    <Card data-testid="item-cell" elevation={1} sx={CELL_SX}>
      <CardActionArea component="div" onClick={() => onOpen(diamond)} sx={AREA_SX}>
        {/* The picture's place; the picture itself lies over it, outside the action area, so the
            keyboard reaches it as a control of its own. */}
        <div aria-hidden style={pictureRoom(side)} />
        <div style={NAME}>
          {isNew ? <NewMark /> : null}
          {diamond.stoneID}
        </div>
        <div style={GRADES}>{grades}</div>
      </CardActionArea>
      <div style={PICTURE_OVER}>
        <FullViewPicture
          stoneID={diamond.stoneID}
          url={diamond.imagePath}
          size={side}
          fit="cover"
          background={appColor('pictureGround')}
        />
      </div>
    </Card>
  );
});
