/*
 * Draws the load-more strip for whatever status it is handed. That one value picks both the text,
 * from a lookup table, and the icon, from a switch, so the two change together. Nothing is
 * remembered between draws: the caller owns the status and passes the next one in.
 */
import CircularProgress from '@mui/material/CircularProgress';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Autorenew from '@mui/icons-material/Autorenew';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import { colors } from '../common/colors';
import type { FooterStatus } from './resultPaging';
import { rem } from '../common/SizeConfig';

const FOOTER_HEIGHT = 60;

/**
 * Keyed by the whole FooterStatus type, so a status added there without a text here fails to
 * compile.
 */
const FOOTER_TEXT: Record<FooterStatus, string> = {
  idle: 'Pull up Load more',
  ready: 'Release to load more',
  loading: 'Loading…',
  failed: 'Load Failed!',
  noMore: 'No more data',
};

const iconSx = { fontSize: 20, color: colors.colorDarkGrey2 };

function FooterIcon({ status }: { status: FooterStatus }) {
  switch (status) {
    case 'idle':
      return <ArrowUpward sx={iconSx} />;
    case 'ready':
      return <Autorenew sx={iconSx} />;
    case 'loading':
      return <CircularProgress size={16} thickness={4} />;
    case 'failed':
      // The color stands after the spread, so red replaces the grey of iconSx while its size
      // stays.
      return <ErrorOutlined sx={{ ...iconSx, color: colors.redAccent }} />;
    case 'noMore':
      return null;
  }
}

/** The pull-up footer: icon left of the text, 60 px high. */
export function FooterView({ status, testId = 'load-more-footer' }: { status: FooterStatus; testId?: string }) {
  return (
    <div
      data-testid={testId}
      data-status={status}
      role="status"
      style={{
        height: FOOTER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        fontSize: rem(14),
        color: colors.colorDarkGrey2,
        background: '#fff',
        boxSizing: 'border-box',
      }}
    >
      <FooterIcon status={status} />
      <span>{FOOTER_TEXT[status]}</span>
    </div>
  );
}
