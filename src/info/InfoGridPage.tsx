import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { SizeConfig, rem } from '../common/SizeConfig';
import { moveWithArrows, rovingTabIndex } from '../common/arrowKeys';
import { choiceColumns, useCellMinWidth } from '../common/useCellMinWidth';
import { AssetPicture } from './AssetPicture';
import type { InfoModel } from './infoItems';
import { useScreenSize } from '../common/useScreenSize';

export type PictureFrame = 'shape' | 'natural' | 'wide';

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

  return (
    <>
      {getAppBar(title, { leading: <BackChevron size={24} /> })}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: frame === 'shape' ? 'background.default' : '#fff',
        }}
      >
        {selectedItem ? <SelectedPicture item={selectedItem} frame={frame} /> : null}
        {/* Long explanations (the labs') scroll inside their area so the grid stays in reach. */}
        <Box
          data-testid="info-details"
          sx={{
            flex: 1,
            minHeight: 48,
            overflowY: 'auto',
            px: 1.5,
            pt: frame === 'shape' ? '20px' : 1,
            pb: 1,
            display: 'flex',
          }}
        >
          <Typography
            sx={{
              m: 'auto',
              textAlign: 'center',
              color: colors.colorfontColor,
              fontWeight: 600,
              whiteSpace: 'pre-line',
              fontSize: rem(14),
            }}
          >
            {selectedItem?.details ?? ''}
          </Typography>
        </Box>
        <Box
          ref={grid}
          role="radiogroup"
          aria-label={title}
          onKeyDown={moveWithArrows}
          sx={{
            display: 'grid',
            gridTemplateColumns: choiceColumns(columns, minCell),
            flex: '0 0 auto',
            // The cells' height follows the grid's width.
            containerType: 'inline-size',
          }}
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
      <Box sx={{ display: 'flex', justifyContent: 'center', flex: '0 0 auto' }}>
        <AssetPicture key={item.imageFile} name={item.imageFile} alt={alt} />
      </Box>
    );
  }
  const box = frame === 'shape' ? { width: 150, height: 150 } : { width: 'calc(100% - 30px)', height: 200 };
  const src = asset(item.imageFile);
  return (
    <Box sx={{ ...box, m: '15px', alignSelf: 'center', flex: '0 0 auto' }}>
      {src ? (
        <img src={src} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
      ) : null}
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
  const ink = selected ? '#fff' : colors.colorfontColor;
  const src = cellPicture ? asset(item.imageFile) : '';
  return (
    <Box data-cell sx={{ p: '1px', minHeight: height, display: 'flex', boxSizing: 'border-box', minWidth: 0 }}>
      <ButtonBase
        role="radio"
        aria-checked={selected}
        tabIndex={tabIndex}
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          border: `1px solid ${colors.colorfontColor}`,
          background: selected ? colors.themColor : '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Typography
          data-cell-label
          sx={{ fontSize: labelSize, fontWeight: 600, color: ink, textAlign: 'center', lineHeight: 1.15, px: '2px' }}
        >
          {item.label}
        </Typography>
        {src ? (
          // The outline is used as a mask so it takes the cell's ink colour, as the label does.
          <Box
            aria-hidden
            sx={{
              mt: '5px',
              width: 25,
              height: 25,
              background: ink,
              mask: `url("${src}") center / contain no-repeat`,
              WebkitMask: `url("${src}") center / contain no-repeat`,
            }}
          />
        ) : null}
      </ButtonBase>
    </Box>
  );
}
