import { Suspense, useMemo } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import FilterList from '@mui/icons-material/FilterList';
import MenuIcon from '@mui/icons-material/Menu';
import { CartBadge } from '../diamonds/CartBadge';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { getAppBar } from '../common/getAppBar';
import { Screens } from '../common/screens';
import { useStatusBarOnTop } from '../platform/systemBars';
import { useHomePage } from './useHomePage';

export { KEY_IS_RATE } from './useHomePage';

/** The drawer's body choices; the body is always the search screen. */
export const NavSelect = { Home: 'Home' } as const;
export type NavSelect = (typeof NavSelect)[keyof typeof NavSelect];

const savedSearchesSx = { color: 'common.white' } satisfies SxProps<Theme>;
const menuSx = { color: 'app.colorTitle' } satisfies SxProps<Theme>;

/** Where the saved-searches button stands for a dealer with sign-in. */
const BarGap = styled('span')({ width: 8 });

const Body = styled('div')(({ theme }) => ({
  flex: 1,
  position: 'relative',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: theme.palette.common.white,
}));

/** The shell: app bar, navigation drawer and the search screen as its body. */
export default function HomePage() {
  const home = useHomePage();
  const { heading, drawer, takeDashBoard, refreshIt } = home;

  // The search screen is the same element across the shell's renders, so React skips it when only
  // the shell changes: covering the shell with the results (a tap on SEARCH) then costs no redraw of
  // the whole form.
  const searchScreen = useMemo(
    () => (
      <Suspense fallback={<BodyLoading />}>
        <Screens.DashBoard ref={takeDashBoard} refresh={refreshIt} />
      </Suspense>
    ),
    [refreshIt, takeDashBoard],
  );

  const savedSearches = constants.IsLogin ? (
    <IconButton aria-label="Saved searches" onClick={home.viewHistory} sx={savedSearchesSx}>
      <FilterList />
    </IconButton>
  ) : (
    <BarGap />
  );
  const menu = (
    <IconButton aria-label="Open navigation menu" onClick={home.openDrawer} sx={menuSx}>
      <MenuIcon />
    </IconButton>
  );

  return (
    <>
      <ShellStatusBar />
      {getAppBar(heading.appBarTitle, { leading: menu, action: [savedSearches, <CartBadge key="cart" />] })}
      <Body>{_getDrawerItemWidget(NavSelect.Home)}</Body>
      {drawer ? (
        <drawer.HomeDrawer
          open={home.drawerOpen}
          onClose={home.closeDrawer}
          entries={drawer.drawerEntries(constants.IsLogin, home.isRated)}
          onSelect={home.onSelect}
          firstName={constants.IsLogin ? home.firstName : null}
          versionText={home.versionText}
        />
      ) : null}
    </>
  );

  function _getDrawerItemWidget(item: NavSelect) {
    switch (item) {
      case NavSelect.Home:
        return searchScreen;
    }
  }
}

const Centred = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

function BodyLoading() {
  return (
    <Centred>
      <CircularProgress />
    </Centred>
  );
}

/** The shell's status bar. A component of its own, so that covering the shell draws only this again. */
function ShellStatusBar() {
  // Read when drawn: the dealer's colour is applied to `colors` after this module is loaded.
  useStatusBarOnTop(colors.themColor, true);
  return null;
}
