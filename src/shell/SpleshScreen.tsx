import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { appColor } from '../common/appColor';
import { useNavigator, type Navigator } from '../platform/Navigator';
import { getAppInfo, type AppInfo } from '../platform/appInfo';
import { getPlatform } from '../platform/device';
import { exitApp } from '../platform/exitApp';
import { isConnectedAtStart, whenConnected } from '../platform/network';
import { log } from '../platform/log';
import { prefGetString } from '../platform/preferences';
import { hideSystemBars, showSystemBars } from '../platform/systemBars';
import { launchUrl } from '../platform/urlLauncher';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import { getbool } from '../common/parsing';
import { SizeConfig } from '../common/SizeConfig';
import { TwoButtonDialog } from '../common/TwoButtonDialog';
import { lazyScreen, preloadWhenIdle } from '../common/lazyScreen';
import { Screens } from '../common/screens';
import { errorReply, NO_INTERNET } from '../services/ClsCommon';
import { askService } from '../services/operationQueries';
import { KEY_IS_LOGIN } from '../services/SessionClass';
import { compareVersions, updateListing } from './compareVersions';
import { readCompanySettings } from './readCompanySettings';
import { splashPicture } from './splashPicture';
import { errorText } from '../common/errorText';

// Shown only to an outdated app, after the version check has reached the service: its code stays
// out of the splash's own download.
// A failed start-up check says so in a dialog that only its button closes.
const CHECK_FAILED = { title: 'Error!', buttonText: 'OK' } as const;

const UpdateRequired = lazyScreen(() => import('./UpdateRequired'));

const START_DELAY_MS = 2000;

interface Failure {
  closed: Promise<unknown>;
  /** The check failed for want of a connection, so it is worth asking again when one exists. */
  offline: boolean;
}

/**
 * The first screen: the splash picture while the app reads its identity and asks the service for
 * the dealer's settings and the current version. Both answers must be accepted before it moves on.
 */
export function SpleshScreen() {
  const nav = useNavigator();
  // Made once: the start-up's progress, kept across renders.
  const [state] = useState(() => ({
    isLoggedIn: false,
    settingsDone: false,
    versionDone: false,
    packageInfo: {} as AppInfo,
    navigated: false,
  }));
  // The store listing, once the buyer chose "Ok" on a phone that keeps the app running (iOS).
  const [mustUpdate, setMustUpdate] = useState<string | null>(null);

  SizeConfig.init();

  // The page's own splash picture lies under this screen until it closes.
  useEffect(() => () => document.getElementById('boot-splash')?.remove(), []);

  useEffect(() => {
    const s = state;
    let disposed = false;

    const goto = () => {
      if (disposed || s.navigated || !s.settingsDone || !s.versionDone) return;
      s.navigated = true;
      const next = !constants.IsLogin || s.isLoggedIn ? <Screens.HomePage /> : <Screens.LoginPage />;
      // Drawn as a transition: the splash stays until the next screen is ready (its code may still
      // be on the way on a slow network), and building it yields to the browser every few ms.
      startTransition(() => nav.pushReplacement(next));
    };

    const init = async () => {
      void hideSystemBars();
      try {
        s.packageInfo = await getAppInfo();
      } catch {
        s.packageInfo = {};
      }
      if (s.packageInfo.name) constants.AppName = s.packageInfo.name;
      if (s.packageInfo.version) constants.AppVersion = s.packageInfo.version;
      s.isLoggedIn = (await prefGetString(KEY_IS_LOGIN).catch(() => null)) === 'true';
      log('AppName=' + constants.AppName);
      // The splash holds for two seconds anyway: the next screen's code arrives in that time, so it
      // is drawn at once when the checks have answered instead of after a spinner. Which screen comes
      // next is known only then; the login screen is a candidate only while nobody is signed in.
      const home = [Screens.HomePage, Screens.DashBoard];
      void preloadWhenIdle(s.isLoggedIn ? home : [...home, Screens.LoginPage]);
    };

    /** A failed check's dialog: closed when the buyer has pressed its button. */
    const fail = (message: string): Failure => ({
      closed: showFailureDialog(nav, message, CHECK_FAILED),
      offline: message === NO_INTERNET,
    });

    // Without a connection the client answers with its own error reply, as it would after asking.
    const companySetting = async (online: boolean): Promise<Failure | null> => {
      const result = online
        ? (await askService('getCompanySettings', { CompanyID: constants.COMPANY_ID })).text
        : errorReply(NO_INTERNET);
      if (disposed) return null;
      const reading = readCompanySettings(result);
      if (!reading.ok) return fail(reading.message);
      constants.IsLogin = getbool(reading.isLogin);
      s.settingsDone = true;
      goto();
      return null;
    };

    const checkVersion = async (online: boolean): Promise<Failure | null> => {
      try {
        if (!online) throw new Error(NO_INTERNET);
        const reply = await askService('getAndroidVersionbyCompany', { CompanyID: constants.COMPANY_ID });
        log('Responce==>' + reply.text);
        if (disposed) return null;
        // The client's own failure is shown as its message, not as a version that cannot be read.
        if (reply.failure !== null) throw new Error(reply.failure);
        if (compareVersions(reply.text, constants.AppVersion) === 'current') {
          s.versionDone = true;
          goto();
        } else {
          showUpdate(nav, s.packageInfo, setMustUpdate);
        }
        return null;
      } catch (error) {
        const message = errorText(error);
        log('checkVersion failed: ' + message);
        return disposed ? null : fail(message);
      }
    };

    let stopWaiting: () => void = () => undefined;
    // The connectivity question comes first and is asked once for both checks, so that the answer,
    // and with it the dialogs' text, does not depend on how fast the phone is. A start that failed
    // for want of a connection runs the checks that failed again once the buyer has closed the
    // dialogs and a connection exists, and then goes on as a start that passed.
    const runChecks = async () => {
      const online = await isConnectedAtStart();
      if (disposed) return;
      const failures = (
        await Promise.all([s.versionDone ? null : checkVersion(online), s.settingsDone ? null : companySetting(online)])
      ).filter((failure): failure is Failure => failure !== null);
      if (!failures.some((failure) => failure.offline)) return;
      await Promise.all(failures.map((failure) => failure.closed));
      if (!disposed) stopWaiting = whenConnected(() => void runChecks());
    };

    void init();
    const timer = setTimeout(() => void runChecks(), START_DELAY_MS);
    return () => {
      disposed = true;
      clearTimeout(timer);
      stopWaiting();
      void showSystemBars();
    };
  }, [nav, state]);

  if (mustUpdate !== null) return <UpdateRequired onUpdate={() => void launchUrl(mustUpdate)} />;
  return (
    <div data-testid="splash" style={SPLASH}>
      <img src={splashPicture()} alt={constants.AppName} fetchPriority="high" style={SPLASH_PICTURE} />
    </div>
  );
}

const SPLASH = {
  flex: 1,
  background: appColor('white'),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} satisfies CSSProperties;
const SPLASH_PICTURE = { height: 300, maxWidth: '100%', objectFit: 'contain' } satisfies CSSProperties;

function showUpdate(nav: Navigator, packageInfo: AppInfo, onRefusedExit: (listing: string) => void): void {
  const listing = updateListing(getPlatform(), packageInfo.id);
  void nav.showDialog(
    <TwoButtonDialog
      title={constants.AppName}
      description={'Your app is out of date!\n Please update and restart!'}
      yesText="Update"
      noText="Ok"
      yesCallBack={() => void launchUrl(listing)}
      noCallBack={() => {
        nav.pop('dialog');
        void exitApp().then((outcome) => outcome === 'refused' && onRefusedExit(listing));
      }}
    />,
    { barrierDismissible: false },
  );
}

export default SpleshScreen;
