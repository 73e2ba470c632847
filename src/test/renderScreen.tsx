import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/Navigator';
import { ToastHost } from '../platform/toast';
import { buildTheme } from '../app/theme';
import { createQueryClient } from '../services/queryClient';

/**
 * Renders one screen as the only route of a real navigator, so it can push pages and dialogs, over
 * a query cache of its own: nothing one test asked for is read by the next.
 */
export function renderScreen(element: ReactElement) {
  const holder: { nav: Navigator | null } = { nav: null };
  const queryClient = createQueryClient();
  function Capture() {
    holder.nav = useNavigator();
    return element;
  }
  const result = render(
    <ThemeProvider theme={buildTheme()}>
      <CssBaseline />
      <QueryClientProvider client={queryClient}>
        <NavigatorProvider initial={<Capture />} />
      </QueryClientProvider>
      <ToastHost />
    </ThemeProvider>,
  );
  return {
    ...result,
    queryClient,
    get nav(): Navigator {
      if (!holder.nav) throw new Error('the screen has not rendered yet');
      return holder.nav;
    },
  };
}
