import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { useRoute } from '../platform/Navigator';
import { colors } from './colors';
import { rem } from './SizeConfig';

export interface AppBarOptions {
  action?: ReactNode[];
  leading?: ReactNode;
}

/** The app bar's height. */
export const APP_BAR_HEIGHT = 56;

/** The app bar of every screen: the title in white, semi-bold, on the theme's primary colour. */
export function getAppBar(title: ReactNode, options: AppBarOptions = {}) {
  return (
    <AppBar position="static" elevation={4} sx={{ background: colors.ncolorPrimary, color: colors.colorTitle }}>
      <Toolbar sx={{ minHeight: APP_BAR_HEIGHT, px: 0.5 }} variant="dense">
        {options.leading ?? null}
        <Typography
          component="h1"
          // A title longer than the bar wraps onto a second line rather than ending in "…".
          sx={{
            flex: 1,
            minWidth: 0,
            py: 0.75,
            fontSize: rem(18),
            lineHeight: 1.25,
            fontWeight: 600,
            color: colors.colorTitle,
            overflowWrap: 'anywhere',
            ml: options.leading ? 0.5 : 2,
          }}
        >
          {title}
        </Typography>
        {options.action?.map((control, index) => (
          <span key={index} style={{ display: 'inline-flex' }}>
            {control}
          </span>
        ))}
      </Toolbar>
    </AppBar>
  );
}

/** The usual leading control: a left chevron that closes this screen. */
export function BackChevron({ size = 24, onPressed }: { size?: number; onPressed?: () => void }) {
  const route = useRoute();
  return (
    <IconButton aria-label="Back" onClick={onPressed ?? (() => route.pop())} sx={{ color: colors.colorTitle }}>
      <ChevronLeft sx={{ fontSize: size }} />
    </IconButton>
  );
}
