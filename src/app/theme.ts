import { createTheme } from '@mui/material/styles';
import { colors } from '../common/colors';

/** The app's material theme; built after `main` has applied the dealer's colour. */
export function buildTheme() {
  return createTheme({
    palette: {
      primary: { main: colors.ncolorPrimary, dark: colors.ncolorPrimary },
      secondary: { main: colors.themColor },
    },
    typography: {
      fontFamily: '"Signika", "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { overscrollBehavior: 'none' } },
      },
    },
  });
}
