import { useEffect, useMemo, useState } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { NavigatorProvider } from '../platform/Navigator';
import { ToastHost } from '../platform/toast';
import { checkSettings } from '../common/settings';
import { constants } from '../common/constants';
import { appTheme } from './theme';
import { SpleshScreen } from '../shell/SpleshScreen';
import './screens';
import { rem } from '../common/SizeConfig';
import { createQueryClient } from '../services/queryClient';

/**
 * The application root: theme, the query cache every screen reads the service through, the
 * navigation stack with the splash screen as its first route.
 */
export function MyApp() {
  const theme = appTheme();
  const [queryClient] = useState(createQueryClient);
  const problems = useMemo(() => checkSettings(), []);
  useEffect(() => {
    document.title = constants.AppName;
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {problems.length > 0 ? (
        <SettingsProblems problems={problems} />
      ) : (
        <QueryClientProvider client={queryClient}>
          <NavigatorProvider initial={<SpleshScreen />} />
        </QueryClientProvider>
      )}
      <ToastHost />
    </ThemeProvider>
  );
}

function SettingsProblems({ problems }: { problems: string[] }) {
  return (
    <div role="alert" style={{ padding: 24 }}>
      <h1 style={{ fontSize: rem(20) }}>This build of the app is misconfigured</h1>
      <ul>
        {problems.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </div>
  );
}
