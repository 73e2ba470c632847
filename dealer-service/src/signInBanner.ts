import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';

type BannerSettings = Pick<ServiceSettings, 'demoUser' | 'demoPassword' | 'dealerUser' | 'dealerPassword'>;

/**
 * What a start prints about signing in: the demo customer and the back office. The demo password is
 * shown only while it is the built-in one (the README's); a password of one's own is a secret.
 */
export function signInBanner(settings: BannerSettings, url: string): string[] {
  const demoPassword =
    settings.demoPassword === DEFAULT_SETTINGS.demoPassword
      ? `password "${settings.demoPassword}"`
      : 'password from DEMO_PASSWORD';
  const backOffice = settings.dealerPassword
    ? `${url}/dealer  (user "${settings.dealerUser}", password from DEALER_PASSWORD)`
    : `off: set DEALER_PASSWORD to sign in at ${url}/dealer`;
  return [`Demo customer  user "${settings.demoUser}", ${demoPassword}`, `Back office    ${backOffice}`];
}
