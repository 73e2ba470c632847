/*
 * Draws the dealer's back office: it first asks whether a session is live, then shows the sign-in
 * page, an error with a retry, or the navigation beside the chosen page. Two states steer it,
 * `session` and `page`. Moves in the address are read into `page`, and an effect writes the
 * address and the document title back from both states. The wanted page is held while signed out,
 * so signing in leads on to it.
 */
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  createTheme,
  CssBaseline,
  ThemeProvider,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dealerColors } from './dealerColors';
import { SectionMenu } from './SectionMenu';
import { api, resumeSession, setCsrfToken, setSignedOutHandler } from './dealerApi';
import { ContactsPage } from './pages/ContactsPage';
import { ContentPage } from './pages/ContentPage';
import { InboxPage } from './pages/InboxPage';
import { OutboxPage } from './pages/OutboxPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpsPage } from './pages/SignUpsPage';
import { StockPage } from './pages/StockPage';
import { StonePage } from './pages/StonePage';
import { onNavigate } from './navigate';
import dealerProfile from '../../dealer-profile.json' with { type: 'json' };
import { below2Sx, fillSx } from './dealerStyles';

// The dealer's own colour, read from the profile itself: the back office shares no code with the app.
const theme = createTheme({
  palette: {
    primary: { main: dealerProfile.themeKorvath },
    secondary: { main: dealerColors.secondary },
    info: { main: dealerColors.info },
    warning: { main: dealerColors.warning },
  },
  typography: { fontFamily: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' },
});

/**
 * The navigation is given these entries in this order. `as const` keeps each path a literal type,
 * from which `PagePath` is built, so a page added here is a valid path at once.
 */
const PAGES = [
  { path: 'inbox', title: 'Inquiries', Page: InboxPage },
  { path: 'signups', title: 'Sign-up requests', Page: SignUpsPage },
  { path: 'contacts', title: 'Contact messages', Page: ContactsPage },
  { path: 'outbox', title: 'Outbox', Page: OutboxPage },
  { path: 'stock', title: 'Stock', Page: StockPage },
  { path: 'content', title: 'Content and settings', Page: ContentPage },
] as const;

const checkingSx = { display: 'flex', justifyContent: 'center', mt: 12 } satisfies SxProps<Theme>;
const failureSx = { textAlign: 'center', mt: 12 } satisfies SxProps<Theme>;
const mainSx = { flex: 1, overflow: 'auto', p: { xs: 2, sm: 3 } } satisfies SxProps<Theme>;
/**
 * The heading takes the focus from a script at each page change, so its outline is turned off.
 */
const headingSx = { mb: 2, outline: 'none' } satisfies SxProps<Theme>;
/**
 * The frame is as high as the window and `mainSx` scrolls inside it, so the bar and the navigation
 * stay in place. That needs `minHeight: 0` in `besideSx`: without it the row could not shrink
 * below its content.
 */
const frameSx = { display: 'flex', flexDirection: 'column', height: '100vh' } satisfies SxProps<Theme>;
/** The navigation beside the page on a wide screen, above it on a narrow one. */
const besideSx = { display: 'flex', flexDirection: 'row', flex: 1, minHeight: 0 } satisfies SxProps<Theme>;
const underSx = { ...besideSx, flexDirection: 'column' } satisfies SxProps<Theme>;

/** Pages reached from another page's content, not from the navigation. */
const INNER_PAGES = [{ path: 'stone', title: 'Stone', Page: StonePage, under: 'inbox' }] as const;

type PagePath = (typeof PAGES)[number]['path'] | (typeof INNER_PAGES)[number]['path'];

/**
 * Address, title and component are looked up here, inner pages included; the navigation gets
 * `PAGES` alone.
 */
const ROUTES = [...PAGES, ...INNER_PAGES];

/**
 * /dealer/stock gives "stock". /dealer, /dealer/signin and any unknown name, also one with a
 * further slash as in /dealer/stock/, give "inbox".
 */
function pageFromLocation(): PagePath {
  const name = location.pathname.replace(/^\/dealer\/?/, '');
  return ROUTES.find((page) => page.path === name)?.path ?? 'inbox';
}

/** The navigation entry a page belongs to. */
function sectionOf(page: PagePath): PagePath {
  // "stone" belongs to "inbox"; a page of the navigation belongs to itself.
  return INNER_PAGES.find((inner) => inner.path === page)?.under ?? page;
}

/**
 * The failure is the one state that is an object, which is how the drawing code tells it from the
 * others.
 */
type Session = 'checking' | 'signed-out' | 'signed-in' | { error: string };

export function DealerApp() {
  const [session, setSession] = useState<Session>('checking');
  // Passed as a function, so the address is read once, before an effect can change it to
  // /dealer/signin.
  const [page, setPage] = useState<PagePath>(pageFromLocation);
  const wide = useMediaQuery('(min-width: 1000px)');
  const heading = useRef<HTMLHeadingElement>(null);

  // Used for the first check and for the retry button. It keeps its identity, so the effect that
  // depends on it does not run again at every render.
  const check = useCallback(() => {
    setSession('checking');
    resumeSession().then(
      (live) => setSession(live ? 'signed-in' : 'signed-out'),
      (error: unknown) => setSession({ error: (error as Error).message }),
    );
  }, []);

  useEffect(() => {
    // Set before the check sends its request, so the handler is in place from the first call on.
    setSignedOutHandler(() => setSession('signed-out'));
    check();
    const onPop = () => setPage(pageFromLocation());
    addEventListener('popstate', onPop);
    // The browser sends `popstate` for back and forward but not for `pushState` or `replaceState`,
    // so moves announced through `onNavigate` get the same handler.
    const stopListening = onNavigate(onPop);
    return () => {
      removeEventListener('popstate', onPop);
      stopListening();
    };
  }, [check]);

  useEffect(() => {
    // While checking or after a failure nothing is wanted, so the address stays as it was opened
    // and a reload still finds the page.
    const wanted =
      session === 'signed-in' ? `/dealer/${page}` : session === 'signed-out' ? '/dealer/signin' : undefined;
    // Only the path is compared, so a query on the right path survives; writing the address would
    // drop it. Replacing adds no step to the history and sends no `popstate`, so this cannot set
    // off the listener above.
    if (wanted && location.pathname !== wanted) history.replaceState(null, '', wanted);
    const title = ROUTES.find((entry) => entry.path === page)?.title;
    document.title = session === 'signed-in' && title ? `${title} · Back office` : 'Back office';
  }, [session, page]);

  // A new page, or the first one after signing in: the focus starts at its heading, as the app's
  // screens do, rather than falling to the document when the control that was pressed goes away.
  const signedIn = session === 'signed-in';
  useEffect(() => {
    // `tabIndex={-1}` on the heading lets a script focus it without making it a stop for the Tab
    // key.
    if (signedIn) heading.current?.focus();
  }, [signedIn, page]);

  const signOut = async () => {
    try {
      await api('POST', 'signout');
    } finally {
      setCsrfToken('');
      setSession('signed-out');
    }
  };

  let body;
  // Every state has its main landmark; signed in, the navigation sits beside it.
  if (session === 'checking')
    body = (
      <Box sx={checkingSx}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (session === 'signed-out') body = <SignInPage onSignedIn={() => setSession('signed-in')} />;
  else if (typeof session === 'object')
    body = (
      <Box sx={failureSx}>
        <Typography sx={below2Sx}>{session.error}</Typography>
        <Button variant="contained" onClick={check}>
          Try again
        </Button>
      </Box>
    );
  else {
    // `page` comes from `pageFromLocation`, which answers only paths found in `ROUTES` or "inbox",
    // so the fallback is there for the type of `find`.
    const { Page } = ROUTES.find((entry) => entry.path === page) ?? PAGES[0];
    const section = sectionOf(page);
    body = (
      <Box sx={wide ? besideSx : underSx}>
        <SectionMenu entries={PAGES} section={section} page={page} wide={wide} />
        <Box component="main" sx={mainSx}>
          <Typography variant="h5" component="h1" ref={heading} tabIndex={-1} sx={headingSx}>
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
      <Box sx={frameSx}>
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="div" sx={fillSx}>
              Back office
            </Typography>
            {session === 'signed-in' && (
              <Button color="inherit" onClick={() => void signOut()}>
                Sign out
              </Button>
            )}
          </Toolbar>
        </AppBar>
        {signedIn ? body : <Box component="main">{body}</Box>}
      </Box>
    </ThemeProvider>
  );
}
