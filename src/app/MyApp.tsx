import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { NavigatorProvider } from '../platform/Navigator';
import { ToastHost } from '../platform/toast';
import { checkSettings } from '../common/settings';
import { constants } from '../common/constants';
import { buildTheme } from './theme';
import { SpleshScreen } from '../shell/SpleshScreen';
import './screens';
import { rem } from '../common/SizeConfig';

/** The application root: theme, the navigation stack with the splash screen as its first route. */
export function MyApp() {
  // The theme has no colour schemes, so the material provider would hand it to this plain one with
  // `vars: null` anyway; importing that one directly keeps the colour-scheme machinery out of the
  // first script.
  const theme = useMemo(() => ({ ...buildTheme(), vars: null }), []);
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
        <NavigatorProvider initial={<SpleshScreen />} />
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
