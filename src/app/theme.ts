import { createTheme } from '@mui/material/styles';
import { colorProperty, type ColorName } from '../common/appColor';
import { colors } from '../common/colors';
import { guardRippleStops } from './rippleStops';

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * One focus ring for every control, shown for keyboard focus only: a white halo at the control's
 * edge and a dark blue ring around it, so one of the two stands out on any ground (white, the
 * dealer's dark theme colour, a picture). Fields keep their own focused underline.
 */
function focusRing() {
  return { outline: `3px solid ${colors.focusRing}`, outlineOffset: '2px', boxShadow: `0 0 0 2px ${colors.white}` };
}

/** Every named colour as a custom property of the page's root, for plain elements' module-level styles. */
function colorProperties(app: AppColors): Record<string, string> {
  return Object.fromEntries(Object.entries(app).map(([name, value]) => [colorProperty(name as ColorName), value]));
}

type AppColors = { -readonly [K in keyof typeof colors]: string };

declare module '@mui/material/styles' {
  interface Palette {
    app: AppColors;
  }
  interface PaletteOptions {
    app?: AppColors;
  }
}

/** The app's material theme; built after `main` has applied the dealer's colour. */
export function buildTheme() {
  const reduceMotion = prefersReducedMotion();
  const app: AppColors = { ...colors };
  return createTheme({
    palette: {
      primary: { main: colors.ncolorPrimary, dark: colors.ncolorPrimary },
      secondary: { main: colors.themColor },
      // Every named colour, read when the theme is built (after the dealer's colour is applied), so
      // a style written once at module level names it by path (`color: 'app.colorBorder'`).
      app,
    },
    typography: {
      fontFamily: '"Signika", "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none' },
    },
    // The drawer, dialogs and snack bars take their durations from here.
    ...(reduceMotion
      ? {
          transitions: {
            create: () => 'none',
            duration: {
              shortest: 0,
              shorter: 0,
              short: 0,
              standard: 0,
              complex: 0,
              enteringScreen: 0,
              leavingScreen: 0,
            },
          },
        }
      : {}),
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          ':root': colorProperties(app),
          body: { overscrollBehavior: 'none' },
          'body :focus-visible, body .Mui-focusVisible': focusRing(),
          'body .MuiInputBase-input:focus-visible': { outline: 'none', boxShadow: 'none' },
          // Headings take focus when a page opens, for screen readers; they are not controls.
          'body :is(h1, h2, h3)[tabindex="-1"]:focus': { outline: 'none', boxShadow: 'none' },
          ...(reduceMotion
            ? { '*, *::before, *::after': { transitionDuration: '0s !important', scrollBehavior: 'auto !important' } }
            : {}),
        },
      },
      MuiButtonBase: { defaultProps: { disableRipple: reduceMotion, touchRippleRef: guardRippleStops } },
      // The floating buttons (share, rows or grid) wear the dealer's colour.
      MuiFab: {
        styleOverrides: {
          root: {
            background: colors.themColor,
            color: colors.white,
            '&:hover': { background: colors.themColor },
          },
        },
      },
      // Every spinner says what it is to a screen reader.
      MuiCircularProgress: { defaultProps: { 'aria-label': 'Loading' } },
    },
  });
}

let built: ReturnType<typeof plainTheme> | undefined;

function plainTheme() {
  return { ...buildTheme(), vars: null };
}

/**
 * The theme the app draws with, built once for the app's root. It has no
 * colour schemes, so the material provider would hand it on with `vars: null` anyway; giving it so
 * to the plain provider keeps the colour-scheme machinery out of the first script.
 */
export function appTheme() {
  built ??= plainTheme();
  return built;
}
