/*
 * Turns the dealer's names and theme colour, with fixed display settings and icons, into the web
 * app manifest's JSON text.
 */
import type { DealerProfile } from '../../src/common/dealerProfile';

export function manifestText(profile: DealerProfile): string {
  // The relative addresses resolve against the manifest's own location, so the app can also be
  // served from a subfolder.
  const manifest = {
    name: profile.AppName,
    short_name: profile.shortName,
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: profile.themeKorvath,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
