import type { CSSProperties, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRoute } from '../platform/Navigator';
import { rem } from './SizeConfig';

export interface AppBarOptions {
  /**
   * Drawn after the title in array order and keyed by position, so putting a control in front
   * shifts the keys of those behind it.
   */
  action?: ReactNode[];
  /**
   * Without it the title's left margin grows from 0.5 to 2 spacing units, keeping the text off the
   * edge.
   */
  leading?: ReactNode;
}

/** The app bar's height. */
export const APP_BAR_HEIGHT = 56;

const BAR_SX = { bgcolor: 'primary.main', color: 'app.colorTitle' } satisfies SxProps<Theme>;
const TOOLBAR_SX = { minHeight: APP_BAR_HEIGHT, px: 0.5 } satisfies SxProps<Theme>;
// A title longer than the bar wraps onto a second line rather than ending in "…".
const TITLE_SX = {
  flex: 1,
  minWidth: 0,
  py: 0.75,
  fontSize: rem(18),
  lineHeight: 1.25,
  fontWeight: 600,
  color: 'app.colorTitle',
  overflowWrap: 'anywhere',
  ml: 2,
} satisfies SxProps<Theme>;
const TITLE_AFTER_LEADING_SX = { ...TITLE_SX, ml: 0.5 } satisfies SxProps<Theme>;
const ACTION = { display: 'inline-flex' } satisfies CSSProperties;
const BACK_SX = { color: 'app.colorTitle' } satisfies SxProps<Theme>;
const chevronSx = (size: number) => ({ fontSize: size }) satisfies SxProps<Theme>;
const CHEVRON_SX = chevronSx(24);

/** The app bar of every screen: the title in white, semi-bold, on the theme's primary colour. */
export function getAppBar(title: ReactNode, options: AppBarOptions = {}) {
  return (
    <AppBar position="static" elevation={4} sx={BAR_SX}>
      <Toolbar sx={TOOLBAR_SX} variant="dense">
        {options.leading ?? null}
        <Typography component="h1" sx={options.leading ? TITLE_AFTER_LEADING_SX : TITLE_SX}>
          {title}
        </Typography>
        {options.action?.map((control, index) => (
          <span key={index} style={ACTION}>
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
    <IconButton aria-label="Back" onClick={onPressed ?? (() => route.pop())} sx={BACK_SX}>
      <ChevronLeft sx={size === 24 ? CHEVRON_SX : chevronSx(size)} />
    </IconButton>
  );
}
