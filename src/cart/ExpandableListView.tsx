/*
 * Shows a past inquiry as a pressable header over a panel with its diamonds. One boolean drives
 * the arrow, the panel's visibility, its grid style and whether the rows exist at all, so a closed
 * inquiry adds no rows to the page. Pressing a row opens that stone's detail. The screen-size hook
 * redraws the section, which lets the column count follow the window.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import type { SxProps, Theme } from '@mui/material/styles';
import { useOpenDetail } from '../diamonds/detailRequest';
import { MyorderItemList } from './MyorderItemList';
import type { MyOrderModel } from './MyOrderModel';
import { rem } from '../common/SizeConfig';
import { rowColumns } from '../diamonds/columns';
import { useScreenSize } from '../common/useScreenSize';

const sectionSx = { mb: '2px' } satisfies SxProps<Theme>;
/**
 * The height is a minimum, so a long remark wraps and makes the header taller. `justifyContent`
 * and `textAlign` undo the centring a button has by default.
 */
const headerSx = {
  width: '100%',
  minHeight: 80,
  py: 0.5,
  px: 1.5,
  gap: 1.5,
  justifyContent: 'flex-start',
  textAlign: 'left',
  bgcolor: 'app.colorLightGrey',
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;
/**
 * `flex: 'none'` keeps the circle 40 px wide beside long texts; squeezed, it would turn into an
 * oval.
 */
const totalSx = {
  width: 40,
  height: 40,
  flex: 'none',
  borderRadius: '50%',
  bgcolor: 'secondary.main',
  color: 'app.white',
  fontSize: rem(16),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} satisfies SxProps<Theme>;
/**
 * `minWidth: 0` lets the texts shrink below their longest word and wrap, so they do not push the
 * arrow out of the header.
 */
const linesSx = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' } satisfies SxProps<Theme>;
const arrowSx = { color: 'secondary.main', fontSize: 30 } satisfies SxProps<Theme>;
// As many columns as the screen's width takes, which follows the window: inline.
const panelGrid = (columns: number) => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
});
const lineSx = { fontSize: rem(14), overflowWrap: 'anywhere', minWidth: 0 } satisfies SxProps<Theme>;
const LINE_LOOK = {
  bold: { ...lineSx, fontWeight: 700, color: 'app.black' },
  plain: { ...lineSx, fontWeight: 400, color: 'app.colorDarkGrey2' },
} satisfies Record<string, SxProps<Theme>>;

/** A header value the service left out (null) reads as a dash rather than a blank line. */
const shown = (text: string | null | undefined) => text ?? '-';

/** One past inquiry: a header that opens and closes the list of its diamonds. */
export function ExpandableListView({ order }: { order: MyOrderModel }) {
  const openStone = useOpenDetail();
  useScreenSize();
  const [expanded, setExpanded] = useState(false);
  // Links this header to its own panel; the id differs for each section, so several inquiries can
  // share a page.
  const panelId = useId();
  const inquiry = order.data;
  // An order without data still draws: the header shows dashes and the panel opens empty.
  const diamonds = inquiry?.data ?? [];

  // The panel stays in the document when closed, so `aria-controls` still has a target. Its grid
  // style is dropped then, because an inline `display: grid` would override `hidden` and keep the
  // panel visible. The index in the row key keeps a stone that is listed twice from producing the
  // same key.
  return (
    <Box component="section" sx={sectionSx}>
      <ButtonBase aria-expanded={expanded} aria-controls={panelId} onClick={() => setExpanded((e) => !e)} sx={headerSx}>
        <Box sx={totalSx}>{shown(inquiry?.total)}</Box>
        <Box sx={linesSx}>
          <HeaderLine bold>Inquiry: {shown(inquiry?.inquiryNumber)}</HeaderLine>
          <HeaderLine>{shown(inquiry?.headerTitle)}</HeaderLine>
          <HeaderLine>{shown(inquiry?.remark)}</HeaderLine>
        </Box>
        {expanded ? <KeyboardArrowUp sx={arrowSx} /> : <KeyboardArrowDown sx={arrowSx} />}
      </ButtonBase>
      {/* As many rows of phone size side by side as the width takes, as in the result list. */}
      <div id={panelId} hidden={!expanded} role="list" style={expanded ? panelGrid(rowColumns()) : undefined}>
        {expanded
          ? diamonds.map((diamond, index) => (
              <div role="listitem" key={`${index}-${diamond.stoneID}`}>
                <MyorderItemList diamondData={diamond} onePerCallBack={(d) => openStone(d.stoneID ?? '')} />
              </div>
            ))
          : null}
      </div>
    </Box>
  );
}

/**
 * The spans are items of the header's flex column, so each text gets a line of its own without
 * being a block element.
 */
function HeaderLine({ children, bold }: { children: React.ReactNode; bold?: boolean }) {
  return (
    <Box component="span" sx={bold ? LINE_LOOK.bold : LINE_LOOK.plain}>
      {children}
    </Box>
  );
}
