import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  createTheme,
  CssBaseline,
  List,
  ListItemButton,
  ListItemText,
  Tab,
  Tabs,
  ThemeProvider,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { api, resumeSession, setCsrfToken, setSignedOutHandler } from './dealerApi';
import { ContactsPage } from './pages/ContactsPage';
import { ContentPage } from './pages/ContentPage';
import { InboxPage } from './pages/InboxPage';
import { OutboxPage } from './pages/OutboxPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpsPage } from './pages/SignUpsPage';
import { StockPage } from './pages/StockPage';
import { StonePage } from './pages/StonePage';
import { navigate, onNavigate } from './navigate';

const theme = createTheme({
  palette: { primary: { main: '#2E3847' }, secondary: { main: '#8a6d3b' } },
  typography: { fontFamily: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' },
});

const PAGES = [
  { path: 'inbox', title: 'Inquiries', Page: InboxPage },
  { path: 'signups', title: 'Sign-up requests', Page: SignUpsPage },
  { path: 'contacts', title: 'Contact messages', Page: ContactsPage },
  { path: 'outbox', title: 'Outbox', Page: OutboxPage },
  { path: 'stock', title: 'Stock', Page: StockPage },
  { path: 'content', title: 'Content and settings', Page: ContentPage },
] as const;

/** Pages reached from another page's content, not from the navigation. */
const INNER_PAGES = [{ path: 'stone', title: 'Stone', Page: StonePage, under: 'inbox' }] as const;

type PagePath = (typeof PAGES)[number]['path'] | (typeof INNER_PAGES)[number]['path'];

const ROUTES = [...PAGES, ...INNER_PAGES];

function pageFromLocation(): PagePath {
  const name = location.pathname.replace(/^\/dealer\/?/, '');
  return ROUTES.find((page) => page.path === name)?.path ?? 'inbox';
}

/** The navigation entry a page belongs to. */
function sectionOf(page: PagePath): PagePath {
  return INNER_PAGES.find((inner) => inner.path === page)?.under ?? page;
}

type Session = 'checking' | 'signed-out' | 'signed-in' | { error: string };

export function DealerApp() {
  const [session, setSession] = useState<Session>('checking');
  const [page, setPage] = useState<PagePath>(pageFromLocation);
  const wide = useMediaQuery('(min-width: 1000px)');

  const check = useCallback(() => {
    setSession('checking');
    resumeSession().then(
      (live) => setSession(live ? 'signed-in' : 'signed-out'),
      (error: unknown) => setSession({ error: (error as Error).message }),
    );
  }, []);

  useEffect(() => {
    setSignedOutHandler(() => setSession('signed-out'));
    check();
    const onPop = () => setPage(pageFromLocation());
    addEventListener('popstate', onPop);
    const stopListening = onNavigate(onPop);
    return () => {
      removeEventListener('popstate', onPop);
      stopListening();
    };
  }, [check]);

  useEffect(() => {
    const wanted =
      session === 'signed-in' ? `/dealer/${page}` : session === 'signed-out' ? '/dealer/signin' : undefined;
    if (wanted && location.pathname !== wanted) history.replaceState(null, '', wanted);
    const title = ROUTES.find((entry) => entry.path === page)?.title;
    document.title = session === 'signed-in' && title ? `${title} · Back office` : 'Back office';
  }, [session, page]);

  const open = (path: PagePath) => {
    if (path !== page) navigate(`/dealer/${path}`);
  };

  const signOut = async () => {
    try {
      await api('POST', 'signout');
    } finally {
      setCsrfToken('');
      setSession('signed-out');
    }
  };

  let body;
  if (session === 'checking')
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 12 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (session === 'signed-out') body = <SignInPage onSignedIn={() => setSession('signed-in')} />;
  else if (typeof session === 'object')
    body = (
      <Box sx={{ textAlign: 'center', mt: 12 }}>
        <Typography sx={{ mb: 2 }}>{session.error}</Typography>
        <Button variant="contained" onClick={check}>
          Try again
        </Button>
      </Box>
    );
  else {
    const { Page } = ROUTES.find((entry) => entry.path === page) ?? PAGES[0];
    const section = sectionOf(page);
    body = (
      <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', flex: 1, minHeight: 0 }}>
        {wide ? (
          <Box
            component="nav"
            aria-label="Back office"
            sx={{ width: 220, flexShrink: 0, borderRight: 1, borderColor: 'divider' }}
          >
            <List>
              {PAGES.map((entry) => (
                <ListItemButton
                  key={entry.path}
                  selected={entry.path === section}
                  aria-current={entry.path === page ? 'page' : undefined}
                  onClick={() => open(entry.path)}
                >
                  <ListItemText primary={entry.title} />
                </ListItemButton>
              ))}
            </List>
          </Box>
        ) : (
          <Tabs
            component="nav"
            aria-label="Back office"
            value={section}
            onChange={(_, value: PagePath) => open(value)}
            variant="scrollable"
            sx={{ borderBottom: 1, borderColor: 'divider' }}
          >
            {PAGES.map((entry) => (
              <Tab key={entry.path} value={entry.path} label={entry.title} />
            ))}
          </Tabs>
        )}
        <Box component="main" sx={{ flex: 1, overflow: 'auto', p: 3 }}>
          <Typography variant="h5" component="h1" sx={{ mb: 2 }}>
            {ROUTES.find((entry) => entry.path === page)?.title}
          </Typography>
          <Page key={page} />
        </Box>
      </Box>
    );
  }

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="div" sx={{ flex: 1 }}>
              Back office
            </Typography>
            {session === 'signed-in' && (
              <Button color="inherit" onClick={() => void signOut()}>
                Sign out
              </Button>
            )}
          </Toolbar>
        </AppBar>
        {body}
      </Box>
    </ThemeProvider>
  );
}
