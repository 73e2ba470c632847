import { memo } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { SizeConfig, rem } from '../common/SizeConfig';
import type { DiamondModel } from './DiamondModel';
import { FullViewPicture } from '../diamonds/FullViewPicture';
import { cellColumns } from '../diamonds/columns';
import { NewMark } from './NewMark';
import { useScreenSize } from '../common/useScreenSize';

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
    // At least its square; large text makes the cell taller instead of drawing over itself.
    <Card
      data-testid="item-cell"
      elevation={1}
      sx={{
        m: '4px',
        minHeight: 'calc(100% - 8px)',
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
      }}
    >
      <CardActionArea
        component="div"
        onClick={() => onOpen(diamond)}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-start',
          p: '4px',
          boxSizing: 'border-box',
        }}
      >
        {/* The picture's place; the picture itself lies over it, outside the action area, so the
            keyboard reaches it as a control of its own. */}
        <div aria-hidden style={{ width: side, height: side, flex: 'none' }} />
        <div
          style={{
            marginTop: 2,
            fontSize: rem(12),
            lineHeight: rem(15),
            fontWeight: 600,
            maxWidth: '100%',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {isNew ? <NewMark /> : null}
          {diamond.stoneID}
        </div>
        <div
          style={{
            fontSize: rem(12),
            lineHeight: rem(15),
            color: 'rgba(0,0,0,0.7)',
            maxWidth: '100%',
            // The grades keep their double blanks and wrap between them when the cell is narrow.
            whiteSpace: 'pre-wrap',
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {grades}
        </div>
      </CardActionArea>
      <div style={{ position: 'absolute', top: 4, left: '50%', transform: 'translateX(-50%)' }}>
        <FullViewPicture
          stoneID={diamond.stoneID}
          url={diamond.imagePath}
          size={side}
          fit="cover"
          background="#E0E0E0"
        />
      </div>
    </Card>
  );
});
