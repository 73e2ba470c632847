import appVersion from '../../app-version.json';
import { dealerProfile } from './dealerProfile';
import { settings } from './settings';

/**
 * App-wide values without an owner. `AppName`, `AppVersion` and `IsLogin` are replaced at start by the
 * splash screen; everything else is fixed by the build.
 */
export const constants = {
  AppName: dealerProfile.AppName,
  // The phone's own version text replaces it at start; app-version.json is the one definition.
  AppVersion: appVersion.versionName,
  COMPANY_ID: dealerProfile.COMPANY_ID,
  get AppStoreID(): string {
    return settings.AppStoreID;
  },
  get appStoreUrl(): string {
    return settings.appStoreListingPrefix + settings.AppStoreID;
  },
  playStorePackage: dealerProfile.appId,
  Assets: 'assets/',
  IsLogin: false,
  noFilterFoundMsg: 'Please select another criteria so we can \n find out diamonds for you!',
};

export const CUT_NAME: readonly string[] = ['IDEAL', 'EXCELLENT', 'VERY GOOD', 'GOOD', 'FAIR', 'POOR'];
export const CLEARITY_NAME: readonly string[] = ['FL', 'IF', 'VVS1', 'VVS2', 'VS1', 'VS2', 'SI1', 'SI2', 'I1'];
export const COLORLESS_NAME: readonly string[] = ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'];
export const INTENSITY: readonly string[] = [
  'FAINT',
  'V.LIGHT',
  'LIGHT',
  'F.LIGHT',
  'FANCY',
  'INTENSE',
  'VIVID',
  'DEEP',
  'DARK',
];
export const FLUORESCENCE: readonly string[] = ['NONE', 'FAINT', 'MEDIUM', 'STRONG', 'VERY STRONG'];
export const FINISH_NAME: readonly string[] = ['3X', 'EX+', 'VG+', 'VG-'];
export const LABS_NAME: readonly string[] = ['GIA', 'AGS', 'EGL', 'IGI', 'HRD', 'IIDGR', 'OTHERS'];
