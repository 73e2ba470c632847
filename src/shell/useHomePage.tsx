import { useCallback, useEffect, useRef, useState } from 'react';
import { constants } from '../common/constants';
import {
  applyRefresh,
  SEARCH_TITLE,
  type DashBoardHandle,
  type HostMessage,
  type ShellHeading,
} from '../common/DashBoardHandle';
import { preloadScreens } from '../common/lazyScreen';
import { useLateModule } from '../common/useLateModule';
import { Screens } from '../common/screens';
import { getAppInfo } from '../platform/appInfo';
import { blurFocusedField, useBlurOnKeyboardHide } from '../platform/keyboard';
import { log } from '../platform/log';
import { useNavigator, useWillPop } from '../platform/Navigator';
import { showSystemBars } from '../platform/systemBars';
import { showToast } from '../platform/toast';
import { useMounted } from '../platform/useMounted';
import { SavePref } from '../services/SavePref';
import { appSession, SessionClass } from '../services/SessionClass';
import { PREFERENCE_KEYS } from '../services/preferenceKeys';
import { decideBackPress } from './decideBackPress';
import type { DrawerAction } from './drawerEntries';
import { useStoneLinks } from './useStoneLinks';

export const KEY_IS_RATE = PREFERENCE_KEYS.isRate.key;

// The drawer's code follows the home screen: nothing of it shows until the menu button is tapped.
const loadDrawer = () => import('./HomeDrawer');
export type DrawerModule = Awaited<ReturnType<typeof loadDrawer>>;

export interface HomePageController {
  heading: ShellHeading;
  versionText: string;
  isRated: boolean;
  drawerOpen: boolean;
  /** The drawer's code, once it is here. */
  drawer: DrawerModule | null;
  /** The drawer's greeting: the signed-in customer's first name. */
  firstName: string;
  openDrawer: () => void;
  closeDrawer: () => void;
  onSelect: (action: DrawerAction) => void;
  viewHistory: () => void;
  /** Given to the search screen; both keep their identity, so the search screen is not drawn again. */
  takeDashBoard: (handle: DashBoardHandle | null) => void;
  refreshIt: (value: HostMessage) => void;
}

/** The shell's controller: its heading, its drawer and what the drawer's entries and the back key do. */
export function useHomePage(): HomePageController {
  const nav = useNavigator();
  const isMounted = useMounted();
  const { takeDashBoard, viewHistory } = useDashBoardHandle();
  const [savePref] = useState(() => new SavePref());
  const [loginStore] = useState(() => new SessionClass());
  const [heading, setHeading] = useState<ShellHeading>({ appBarTitle: SEARCH_TITLE, isFav: false });
  const [versionText, setVersionText] = useState('0.0');
  const [isRated, setIsRated] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawer, requestDrawer] = useLateModule(loadDrawer);
  // The record is kept in appSession for every screen, its name here to draw.
  const [firstName, setFirstName] = useState(() => appSession.loginData?.firstName ?? '');

  useBlurOnKeyboardHide();
  useStoneLinks(nav, isMounted);

  useEffect(() => {
    // Each step that fails ends the setup; what was not reached keeps its first value.
    const setpref = async () => {
      const info = await getAppInfo();
      if (!isMounted()) return;
      setVersionText(info.version ?? constants.AppVersion);
      await savePref.init();
      if (constants.IsLogin) {
        const record = await loginStore.getUserDetails();
        // A closed shell has been signed out of: its late load must not bring the record back.
        if (!isMounted()) return;
        appSession.loginData = record;
        setFirstName(record?.firstName ?? '');
      }
      const rated = await savePref.getBoolDef(KEY_IS_RATE, false);
      if (!isMounted()) return;
      setIsRated(rated);
    };
    setpref().catch((error: unknown) => log('HomePage setpref failed: ' + String(error)));
  }, [isMounted, savePref, loginStore]);

  useEffect(() => () => void showSystemBars(), []);
  // The home screen is up: the other screens' code follows while the buyer looks at it.
  useEffect(() => preloadScreens([Screens.DashBoard, Screens.DiamondsList, Screens.DiamondView]), []);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const openDrawer = () => {
    if (drawer) {
      setDrawerOpen(true);
      return;
    }
    // Tapped before the drawer's code arrived, or after its download failed: fetch it now.
    requestDrawer().then(
      () => {
        if (isMounted()) setDrawerOpen(true);
      },
      () => showToast('The menu cannot be opened now. Please try again.'),
    );
  };

  const lastBackPress = useRef<number | null>(null);
  const _onBackPress = (): boolean => {
    const decision = decideBackPress(lastBackPress.current, Date.now());
    if (decision.leave) return true;
    lastBackPress.current = decision.lastBackPress;
    showToast('Double Click to exit app');
    return false;
  };

  useWillPop(() => {
    blurFocusedField();
    if (drawerOpen) {
      closeDrawer();
      return false;
    }
    return _onBackPress();
  });

  const refreshIt = useCallback((value: HostMessage) => {
    setHeading((current) => applyRefresh(current, value));
  }, []);

  const onSelect = (action: DrawerAction) => {
    // The closing drawer still takes taps: a second tap of a double tap must not open a page twice.
    // A tap's state change is drawn before the next tap is handled, so this sees the first one's close.
    if (!drawerOpen || !drawer) return;
    drawer.selectDrawerEntry(action, { nav, savePref, loginStore, closeDrawer, isMounted, setIsRated });
  };

  return {
    heading,
    versionText,
    isRated,
    drawerOpen,
    drawer,
    firstName,
    openDrawer,
    closeDrawer,
    onSelect,
    viewHistory,
    takeDashBoard,
    refreshIt,
  };
}

/**
 * The search screen's code may still be on its way when the bar shows: a tap on the bar's button
 * then waits for it rather than being swallowed. Held in a ref: state set while the screen is being
 * put in place would draw the whole shell again inside that same task.
 */
function useDashBoardHandle() {
  const dashBoard = useRef<DashBoardHandle | null>(null);
  const historyAsked = useRef(false);
  const takeDashBoard = useCallback((handle: DashBoardHandle | null) => {
    dashBoard.current = handle;
    if (handle && historyAsked.current) {
      historyAsked.current = false;
      handle.viewHistory();
    }
  }, []);
  const viewHistory = () => {
    if (dashBoard.current) dashBoard.current.viewHistory();
    else historyAsked.current = true;
  };
  return { takeDashBoard, viewHistory };
}
