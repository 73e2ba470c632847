import { useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { asset } from '../common/asset';
import { SizeConfig, rem } from '../common/SizeConfig';
import { moveWithArrows, rovingTabIndex } from '../common/arrowKeys';
import { choiceColumns, useCellMinWidth } from '../common/useCellMinWidth';
import { AssetPicture } from './AssetPicture';
import type { InfoModel } from './infoItems';
import { useScreenSize } from '../common/useScreenSize';

export type PictureFrame = 'shape' | 'natural' | 'wide';

const pageSx = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } satisfies SxProps<Theme>;
const detailsSx = {
  flex: 1,
  minHeight: 48,
  overflowY: 'auto',
  px: 1.5,
  pt: 1,
  pb: 1,
  display: 'flex',
} satisfies SxProps<Theme>;
/** The shape page draws its outlines on the route's own ground, with more room above the text; the others on white. */
const FRAME_LOOK = {
  shape: { page: pageSx, details: { ...detailsSx, pt: '20px' } },
  other: { page: { ...pageSx, bgcolor: 'app.white' }, details: detailsSx },
} satisfies Record<string, Record<string, SxProps<Theme>>>;
const detailsTextSx = {
  m: 'auto',
  textAlign: 'center',
  color: 'app.colorfontColor',
  fontWeight: 600,
  whiteSpace: 'pre-line',
  fontSize: rem(14),
} satisfies SxProps<Theme>;
const gridSx = {
  display: 'grid',
  flex: '0 0 auto',
  // The cells' height follows the grid's width.
  containerType: 'inline-size',
} satisfies SxProps<Theme>;
// The columns' least width is measured from the labels, so it stays inline.
const gridColumns = (columns: number, minCell: number | undefined): CSSProperties => ({
  gridTemplateColumns: choiceColumns(columns, minCell),
});

const naturalPictureSx = { display: 'flex', justifyContent: 'center', flex: '0 0 auto' } satisfies SxProps<Theme>;
const pictureBoxSx = { m: '15px', alignSelf: 'center', flex: '0 0 auto' } satisfies SxProps<Theme>;
const PICTURE_BOX = {
  shape: { ...pictureBoxSx, width: 150, height: 150 },
  wide: { ...pictureBoxSx, width: 'calc(100% - 30px)', height: 200 },
} satisfies Record<string, SxProps<Theme>>;
const pictureStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

const cellSx = { p: '1px', display: 'flex', boxSizing: 'border-box', minWidth: 0 } satisfies SxProps<Theme>;
// A cell's height follows the screen's proportions, and a page's labels have a size of their own:
// both stay inline, one property each.
const cellHeightStyle = (height: string): CSSProperties => ({ minHeight: height });
const labelSizeStyle = (labelSize: number): CSSProperties => ({ fontSize: labelSize });
const cellButtonSx = {
  flex: 1,
  minWidth: 0,
  border: (theme) => `1px solid ${theme.palette.app.colorfontColor}`,
  bgcolor: 'app.white',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} satisfies SxProps<Theme>;
const cellLabelSx = {
  fontWeight: 600,
  color: 'app.colorfontColor',
  textAlign: 'center',
  lineHeight: 1.15,
  px: '2px',
} satisfies SxProps<Theme>;
const outlineSx = {
  mt: '5px',
  width: 25,
  height: 25,
  bgcolor: 'app.colorfontColor',
  mask: 'var(--outline) center / contain no-repeat',
  WebkitMask: 'var(--outline) center / contain no-repeat',
} satisfies SxProps<Theme>;
/** A chosen cell: white ink on the theme colour. */
const CELL_LOOK = {
  chosen: {
    button: { ...cellButtonSx, bgcolor: 'secondary.main' },
    label: { ...cellLabelSx, color: 'app.white' },
    outline: { ...outlineSx, bgcolor: 'app.white' },
  },
  open: { button: cellButtonSx, label: cellLabelSx, outline: outlineSx },
} satisfies Record<string, Record<string, SxProps<Theme>>>;
// Each shape has its own outline picture, so its address reaches the mask through a variable.
const outlinePicture = (src: string) => ({ '--outline': `url("${src}")` }) as CSSProperties;

export interface InfoGridPageProps {
  title: string;
  itemList: readonly InfoModel[];
  columns: number;
  /** Cell height in per cent of the screen height, against a fifth of the screen width. */
  k: number;
  frame: PictureFrame;
  labelSize: number;
  /** The shape grid shows each shape's own outline under its name. */
  cellPicture?: boolean;
}

/**
 * The layout the grade pages share: the chosen grade's picture and explanation above a grid of all
 * grades. Every opening starts at the first grade.
 */
export function InfoGridPage({ title, itemList, columns, k, frame, labelSize, cellPicture }: InfoGridPageProps) {
  useScreenSize();
  const [selectedItem, setSelectedItem] = useState<InfoModel | undefined>(() => itemList[0]);
  const grid = useRef<HTMLDivElement>(null);
  const minCell = useCellMinWidth(
    grid,
    itemList.map((item) => item.label),
  );
  // A cell is as high as it is with `columns` per row (in the proportion of a fifth of the screen's
  // width to k % of its height), also when fewer fit, so the grid stays as low as the design has it;
  // it grows only if its content needs more.
  const heightPerWidth = (k * SizeConfig.screenHeight) / 100 / (SizeConfig.screenWidth / 5);
  const cellHeight = `calc(100cqw / ${columns} * ${heightPerWidth})`;
  const look = frame === 'shape' ? FRAME_LOOK.shape : FRAME_LOOK.other;

  return (
    <>
      {getAppBar(title, { leading: <BackChevron size={24} /> })}
      <Box sx={look.page}>
        {selectedItem ? <SelectedPicture item={selectedItem} frame={frame} /> : null}
        {/* Long explanations (the labs') scroll inside their area so the grid stays in reach. */}
        <Box data-testid="info-details" sx={look.details}>
          <Typography sx={detailsTextSx}>{selectedItem?.details ?? ''}</Typography>
        </Box>
        <Box
          ref={grid}
          role="radiogroup"
          aria-label={title}
          onKeyDown={moveWithArrows}
          sx={gridSx}
          style={gridColumns(columns, minCell)}
        >
          {itemList.map((item, index) => (
            <GridCell
              key={item.label}
              item={item}
              selected={item === selectedItem}
              tabIndex={rovingTabIndex(index, selectedItem ? itemList.indexOf(selectedItem) : -1)}
              height={cellHeight}
              labelSize={labelSize}
              cellPicture={cellPicture}
              onTap={() => setSelectedItem(item)}
            />
          ))}
        </Box>
      </Box>
    </>
  );
}

function SelectedPicture({ item, frame }: { item: InfoModel; frame: PictureFrame }) {
  const alt = item.label;
  if (frame === 'natural') {
    return (
      <Box sx={naturalPictureSx}>
        <AssetPicture key={item.imageFile} name={item.imageFile} alt={alt} />
      </Box>
    );
  }
  const src = asset(item.imageFile);
  return (
    <Box sx={frame === 'shape' ? PICTURE_BOX.shape : PICTURE_BOX.wide}>
      {src ? <img src={src} alt={alt} style={pictureStyle} /> : null}
    </Box>
  );
}

interface GridCellProps {
  item: InfoModel;
  selected: boolean;
  tabIndex: number;
  height: string;
  labelSize: number;
  cellPicture?: boolean;
  onTap: () => void;
}

function GridCell({ item, selected, tabIndex, height, labelSize, cellPicture, onTap }: GridCellProps) {
  const look = selected ? CELL_LOOK.chosen : CELL_LOOK.open;
  const src = cellPicture ? asset(item.imageFile) : '';
  return (
    <Box data-cell sx={cellSx} style={cellHeightStyle(height)}>
      <ButtonBase role="radio" aria-checked={selected} tabIndex={tabIndex} onClick={onTap} sx={look.button}>
        <Typography data-cell-label sx={look.label} style={labelSizeStyle(labelSize)}>
          {item.label}
        </Typography>
        {src ? (
          // The outline is used as a mask so it takes the cell's ink colour, as the label does.
          <Box aria-hidden sx={look.outline} style={outlinePicture(src)} />
        ) : null}
      </ButtonBase>
    </Box>
  );
}
