/*
 * Draws one pressable tile of the shape grid from a ShapeModel. The tile keeps no state: the
 * model's isCheck flag alone decides the border, background, shadow, label ink and picture tint. A
 * press only calls onClick, so the owner has to change the flag and render again before the look
 * changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ShapeModel } from './criteriaModels';
import { TintedPicture } from './TintedPicture';
import { searchLook } from './searchLook';
import { rem } from '../common/SizeConfig';

/** One cell of the shape grid: the name above the picture, both tinted when chosen. */
export function ShapeCell({ shape, onClick }: { shape: ShapeModel; onClick: () => void }) {
  // isCheck is a plain mutable field, so setting it triggers no render; the value read here is the
  // one at render time.
  const selected = shape.isCheck;
  return (
    <ButtonBase
      data-cell
      onClick={onClick}
      aria-pressed={selected}
      aria-label={shape.shapeName}
      sx={{
        flexDirection: 'column',
        gap: '4px',
        minWidth: 0,
        py: '6px',
        borderRadius: '6px',
        border: '1px solid',
        borderColor: selected ? '#fff' : searchLook.shapeBorder,
        background: selected ? '#fff' : 'transparent',
        boxShadow: selected ? searchLook.soft : 'none',
        fontFamily: 'inherit',
      }}
    >
      <span
        data-cell-label
        style={{
          fontSize: rem(10),
          lineHeight: rem(12),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: selected ? searchLook.accent : searchLook.unselectedInk,
          fontWeight: selected ? 700 : 400,
        }}
      >
        {shape.shapeName}
      </span>
      <TintedPicture name={shape.shapeImage} color={selected ? searchLook.accent : searchLook.shapePicture} size={30} />
    </ButtonBase>
  );
}
