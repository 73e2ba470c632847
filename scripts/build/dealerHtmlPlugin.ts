import type { Plugin } from 'vite';
import { dealerProfile } from '../../src/common/dealerProfile.ts';
import { settingsFromEnv } from '../../src/common/settings.ts';
import { xmlText } from '../brand/xmlText.ts';

/**
 * The app page's title and theme colour come from the dealer's profile (a VITE_THEME_COLOR set for the
 * build wins, as it does in the app), so index.html names neither.
 */
export function dealerHtmlPlugin(): Plugin {
  let themeColor = dealerProfile.themeKorvath;
  return {
    name: 'dealer-html',
    configResolved(config) {
      themeColor = settingsFromEnv(config.env).themeKorvath;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replaceAll('%APP_NAME%', xmlText(dealerProfile.AppName)).replaceAll('%THEME_COLOR%', themeColor),
    },
  };
}
