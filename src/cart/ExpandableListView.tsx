import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { colors } from '../common/colors';
import { useOpenDetail } from '../diamonds/detailRequest';
import { MyorderItemList } from './MyorderItemList';
import type { MyOrderModel } from './MyOrderModel';
import { rem } from '../common/SizeConfig';
import { rowColumns } from '../diamonds/columns';
import { useScreenSize } from '../common/useScreenSize';

/** A header value the service left out (null) reads as a dash rather than a blank line. */
const shown = (text: string | null | undefined) => text ?? '-';

/** One past inquiry: a header that opens and closes the list of its diamonds. */
export function ExpandableListView({ order }: { order: MyOrderModel }) {
  const openStone = useOpenDetail();
  useScreenSize();
  const [expanded, setExpanded] = useState(false);
  const panelId = useId();
  const inquiry = order.data;
  const diamonds = inquiry?.data ?? [];

  return (
    <Box component="section" sx={{ mb: '2px' }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={panelId}
        onClick={() => setExpanded((e) => !e)}
        sx={{
          width: '100%',
          minHeight: 80,
          py: 0.5,
          px: 1.5,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
          background: colors.colorLightGrey,
          fontFamily: 'inherit',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            background: colors.themColor,
            color: '#fff',
            fontSize: rem(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {shown(inquiry?.total)}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <HeaderLine bold>Inquiry: {shown(inquiry?.inquiryNumber)}</HeaderLine>
          <HeaderLine>{shown(inquiry?.headerTitle)}</HeaderLine>
          <HeaderLine>{shown(inquiry?.remark)}</HeaderLine>
        </Box>
        {expanded ? (
          <KeyboardArrowUp sx={{ color: colors.themColor, fontSize: 30 }} />
        ) : (
          <KeyboardArrowDown sx={{ color: colors.themColor, fontSize: 30 }} />
        )}
      </ButtonBase>
      {/* As many rows of phone size side by side as the width takes, as in the result list. */}
      <div
        id={panelId}
        hidden={!expanded}
        role="list"
        style={
          expanded ? { display: 'grid', gridTemplateColumns: `repeat(${rowColumns()}, minmax(0, 1fr))` } : undefined
        }
      >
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

function HeaderLine({ children, bold }: { children: React.ReactNode; bold?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: rem(14),
        fontWeight: bold ? 700 : 400,
        color: bold ? '#000' : colors.colorDarkGrey2,
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}
