import type { ReactNode } from 'react';
import { constants } from '../common/constants';
import { settings } from '../common/settings';
import { Screens } from '../common/screens';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import { blurFocusedField } from '../platform/keyboard';
import { log } from '../platform/log';
import type { Navigator } from '../platform/Navigator';
import type { SavePref } from '../services/SavePref';
import { appSession, type SessionClass } from '../services/SessionClass';
import { PREFERENCE_KEYS } from '../services/preferenceKeys';
import type { DrawerAction } from './drawerEntries';

/** What an entry of the drawer reaches in the shell. */
export interface DrawerSelectionContext {
  nav: Navigator;
  savePref: SavePref;
  loginStore: SessionClass;
  closeDrawer: () => void;
  isMounted: () => boolean;
  setIsRated: (rated: boolean) => void;
}

/**
 * What a drawer entry does. It travels with the drawer's code, not the home screen's: an entry can
 * only be tapped once the drawer is here.
 */
export function selectDrawerEntry(action: DrawerAction, context: DrawerSelectionContext): void {
  const { nav, closeDrawer } = context;
  const pushFromDrawer = (page: ReactNode) => {
    closeDrawer();
    void nav.push(page);
  };
  switch (action) {
    case 'home':
      blurFocusedField();
      return closeDrawer();
    case 'myOrders':
      return pushFromDrawer(<Screens.MyOrders />);
    case 'aboutUs':
      return pushFromDrawer(<Screens.AboutUs />);
    case 'news':
      return pushFromDrawer(<Screens.LatestNews />);
    case 'invite':
      return pushFromDrawer(<Screens.InviteFriend />);
    case 'rateUs':
      return rateUs(context);
    case 'contactUs':
      return pushFromDrawer(<Screens.ContactUS />);
    case 'changePassword':
      return pushFromDrawer(<Screens.ChangePassword />);
    case 'signOut':
      return askSignOut(context);
  }
}

function rateUs({ closeDrawer, savePref, isMounted, setIsRated }: DrawerSelectionContext) {
  closeDrawer();
  log('requestReview=');
  // "Rate Us" goes away only once the prompt or the listing was really shown.
  // The store review code comes with the first tap: the drawer entry is rarely used.
  void import('../platform/review')
    .then(({ rateApp }) => rateApp(constants.AppStoreID, settings.appStoreListingPrefix))
    .then(async (shown) => {
      if (!shown) return;
      await savePref.saveBool(PREFERENCE_KEYS.isRate.key, true).catch(() => undefined);
      if (isMounted()) setIsRated(true);
    })
    .catch((error: unknown) => log('Rate Us failed: ' + String(error)));
}

function askSignOut({ nav, closeDrawer, loginStore }: DrawerSelectionContext) {
  closeDrawer();
  void nav.showDialog(
    <TwoButtonDialog
      title="Sign Out"
      description="Do you want to sign out?"
      yesText="Yes"
      noText="No"
      noCallBack={() => nav.pop('dialog')}
      yesCallBack={() => {
        nav.pop('dialog');
        loginStore.logoutUser().catch(() => undefined);
        appSession.loginData = null;
        nav.pushReplacement(<Screens.LoginPage />);
      }}
    />,
    { barrierDismissible: false },
  );
}
