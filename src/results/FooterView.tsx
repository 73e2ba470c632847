/*
 * Draws the strip at the end of the results list that tells how paging stands. It keeps no state:
 * the status passed in selects both the icon and the text, so the two cannot disagree.
 */
import CircularProgress from '@mui/material/CircularProgress';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Autorenew from '@mui/icons-material/Autorenew';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import type { CSSProperties } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import type { FooterStatus } from './resultPaging';
import { rem } from '../common/SizeConfig';

const FOOTER_HEIGHT = 60;

/**
 * Typed as a full record, so a status added to `FooterStatus` does not compile until it has a text
 * here. The list's tests match several of these strings.
 */
const FOOTER_TEXT: Record<FooterStatus, string> = {
  idle: 'Pull up Load more',
  ready: 'Release to load more',
  loading: 'Loading…',
  failed: 'Load Failed!',
  noMore: 'No more data',
};

const iconSx = { fontSize: 20, color: 'app.colorDarkGrey2' } satisfies SxProps<Theme>;
/**
 * The later `color` overrides the one spread in from `iconSx`; the size stays shared.
 */
const failedIconSx = { ...iconSx, color: 'app.redAccent' } satisfies SxProps<Theme>;
const FOOTER = {
  height: FOOTER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  fontSize: rem(14),
  color: appColor('colorDarkGrey2'),
  background: appColor('white'),
  boxSizing: 'border-box',
} satisfies CSSProperties;

function FooterIcon({ status }: { status: FooterStatus }) {
  switch (status) {
    case 'idle':
      return <ArrowUpward sx={iconSx} />;
    case 'ready':
      return <Autorenew sx={iconSx} />;
    case 'loading':
      return <CircularProgress size={16} thickness={4} />;
    case 'failed':
      return <ErrorOutlined sx={failedIconSx} />;
    // With no icon, the text alone is centred.
    case 'noMore':
      return null;
  }
}

/** The pull-up footer: icon left of the text, 60 px high. */
export function FooterView({ status, testId = 'load-more-footer' }: { status: FooterStatus; testId?: string }) {
  // A different `testId` keeps a second footer, shown over the rows, distinguishable from the one
  // in the list.
  return (
    <div data-testid={testId} data-status={status} role="status" style={FOOTER}>
      <FooterIcon status={status} />
      <span>{FOOTER_TEXT[status]}</span>
    </div>
  );
}
