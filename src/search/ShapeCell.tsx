/*
 * Draws one selectable shape as a toggle button whose whole look follows `shape.isCheck`. The cell
 * keeps no state: a tap only calls `onClick`, and the look changes when the parent renders it with
 * a changed `shape`. The style pairs are built once at module level, so a render merely picks
 * between them.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ShapeModel } from './criteriaModels';
import { TintedPicture } from './TintedPicture';
import { searchLook } from './searchLook';
import { rem } from '../common/SizeConfig';

const CELL = {
  flexDirection: 'column',
  gap: '4px',
  minWidth: 0,
  py: '6px',
  borderRadius: '6px',
  border: '1px solid',
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;
/**
 * `borderColor` has to come after the spread: the `border` shorthand in `CELL` names no colour and
 * would reset it. Both looks keep the 1px border, so choosing a cell does not shift its size.
 */
const CHOSEN_SX = {
  ...CELL,
  borderColor: searchLook.chosen,
  background: searchLook.chosen,
  boxShadow: searchLook.soft,
} satisfies SxProps<Theme>;
const UNCHOSEN_SX = {
  ...CELL,
  borderColor: searchLook.shapeBorder,
  background: 'transparent',
  boxShadow: 'none',
} satisfies SxProps<Theme>;
/**
 * Without the `maxWidth` cap a long name would grow past the cell instead of ending in an
 * ellipsis.
 */
const NAME = {
  fontSize: rem(10),
  lineHeight: rem(12),
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} satisfies CSSProperties;
const CHOSEN_NAME = { ...NAME, color: searchLook.accent, fontWeight: 700 } satisfies CSSProperties;
const UNCHOSEN_NAME = { ...NAME, color: searchLook.unselectedInk, fontWeight: 400 } satisfies CSSProperties;

/** One cell of the shape grid: the name above the picture, both tinted when chosen. */
export function ShapeCell({ shape, onClick }: { shape: ShapeModel; onClick: () => void }) {
  const selected = shape.isCheck;
  return (
    <ButtonBase
      data-cell
      onClick={onClick}
      aria-pressed={selected}
      aria-label={shape.shapeName}
      sx={selected ? CHOSEN_SX : UNCHOSEN_SX}
    >
      <span data-cell-label style={selected ? CHOSEN_NAME : UNCHOSEN_NAME}>
        {shape.shapeName}
      </span>
      <TintedPicture name={shape.shapeImage} color={selected ? searchLook.accent : searchLook.shapePicture} size={30} />
    </ButtonBase>
  );
}
