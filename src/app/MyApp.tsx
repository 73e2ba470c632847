/*
 * Settings are checked first, and a single problem keeps the query cache and the navigator from
 * mounting, so no screen opens on a misconfigured build. Toasts and prerendering have their hosts
 * beside that choice, under the same theme. The bare import of `./screens` registers the route map
 * before the first render.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/system';
import { NavigatorProvider } from '../platform/Navigator';
import { ToastHost } from '../platform/toast';
import { checkSettings } from '../common/settings';
import { constants } from '../common/constants';
import { appTheme } from './theme';
import { PrerenderHost } from './prerender';
import { SpleshScreen } from '../shell/SpleshScreen';
import './screens';
import { rem } from '../common/SizeConfig';
import { AppQueryCache } from '../services/AppQueryCache';

/**
 * The application root: theme, the query cache every screen reads the service through, the
 * navigation stack with the splash screen as its first route.
 */
export function MyApp() {
  // `appTheme` returns the same object on every call, so a new render does not hand the provider a
  // changed theme.
  const theme = appTheme();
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
        <AppQueryCache>
          <NavigatorProvider initial={<SpleshScreen />} />
        </AppQueryCache>
      )}
      <ToastHost />
      <PrerenderHost />
    </ThemeProvider>
  );
}

const PROBLEMS = { padding: 24 } satisfies CSSProperties;
const PROBLEMS_TITLE = { fontSize: rem(20) } satisfies CSSProperties;

/**
 * Each problem's text is also its list key, so the texts must differ from one another.
 */
function SettingsProblems({ problems }: { problems: string[] }) {
  return (
    <div role="alert" style={PROBLEMS}>
      <h1 style={PROBLEMS_TITLE}>This build of the app is misconfigured</h1>
      <ul>
        {problems.map((p) => (
          <li key={p}>{p}</li>
        ))}
      </ul>
    </div>
  );
}
