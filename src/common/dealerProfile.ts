import shipped from '../../dealer-profile.json' with { type: 'json' };

/**
 * What differs between dealers, from dealer-profile.json at the repository's root: the one file a
 * dealer edits. `npm run brand` checks it and writes it into both phone projects; the web build reads
 * it here.
 */
export interface DealerProfile {
  AppName: string;
  shortName: string;
  appId: string;
  COMPANY_ID: string;
  versionName: string;
  build: number;
  serviceHost: string;
  serviceNamespace: string;
  savedSearchHost: string;
  appLinkHost: string;
  documentViewerUrl: string;
  mediaHosts: string;
  playStoreListingPrefix: string;
  appStoreListingPrefix: string;
  AppStoreID: string;
  messagingShortLinkHost: string;
  themeKorvath: string;
  colorfontColor: string;
  mark: string;
  splashBackground: string;
}

export const dealerProfile: DealerProfile = shipped;

/** The profile's build settings, each by the variable that overrides it for one build. */
export const PROFILE_VARIABLES = {
  serviceHost: 'VITE_SERVICE_HOST',
  appLinkHost: 'VITE_APP_LINK_HOST',
  serviceNamespace: 'VITE_SERVICE_NAMESPACE',
  savedSearchHost: 'VITE_SAVED_SEARCH_HOST',
  documentViewerUrl: 'VITE_DOCUMENT_VIEWER_URL',
  mediaHosts: 'VITE_MEDIA_HOSTS',
  playStoreListingPrefix: 'VITE_PLAY_STORE_LISTING_PREFIX',
  appStoreListingPrefix: 'VITE_APP_STORE_LISTING_PREFIX',
  AppStoreID: 'VITE_APP_STORE_ID',
  themeKorvath: 'VITE_THEME_COLOR',
  colorfontColor: 'VITE_FONT_COLOR',
  messagingShortLinkHost: 'VITE_MESSAGING_SHORT_LINK_HOST',
} as const satisfies Partial<Record<keyof DealerProfile, string>>;

type Env = Readonly<Record<string, string | undefined>>;

/** The variables of a build: each one set wins, the profile fills the others. */
export function withProfile(env: Env, profile: DealerProfile = dealerProfile): Record<string, string | undefined> {
  const filled: Record<string, string | undefined> = { ...env };
  for (const [key, variable] of Object.entries(PROFILE_VARIABLES)) {
    filled[variable] ??= profile[key as keyof typeof PROFILE_VARIABLES];
  }
  return filled;
}
