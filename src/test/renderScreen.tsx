/*
 * Mounts a screen inside the theme, navigator and toast host, and returns the render result
 * together with the navigator the screen runs under.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/Navigator';
import { ToastHost } from '../platform/toast';
import { buildTheme } from '../app/theme';

/** Renders one screen as the only route of a real navigator, so it can push pages and dialogs. */
export function renderScreen(element: ReactElement) {
  const holder: { nav: Navigator | null } = { nav: null };
  // useNavigator needs the provider above it, so this wrapper reads it there and passes it out
  // through holder.
  function Capture() {
    holder.nav = useNavigator();
    return element;
  }
  const result = render(
    <ThemeProvider theme={buildTheme()}>
      <CssBaseline />
      <NavigatorProvider initial={<Capture />} />
      <ToastHost />
    </ThemeProvider>,
  );
  return {
    ...result,
    // A getter reads holder at each access, so a later render's navigator is seen.
    get nav(): Navigator {
      if (!holder.nav) throw new Error('the screen has not rendered yet');
      return holder.nav;
    },
  };
}
