import { VitePWA } from 'vite-plugin-pwa';

/**
 * The web build's service worker (src/platform/worker/sw.ts): it precaches the app with its pictures
 * and fonts, so after one visit the app starts without a network, answers only the app's own pages,
 * and keeps stone pictures already seen in a bounded cache. A new build's worker waits until no page
 * of the old build runs, so the next start runs the new app. The app registers it itself (never
 * inside the phone shells, whose files are local already).
 */
export function serviceWorkerPlugin() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/worker',
    filename: 'sw.ts',
    injectRegister: false,
    // The web manifest is drawn with the other pictures (scripts/assets) and lives in public/.
    manifest: false,
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2,webmanifest}'],
      // The back office is no part of the buyers' app: its page is served only under /dealer (a fetch
      // of dealer.html itself is refused, which would fail the install), and it never runs offline.
      globIgnores: ['dealer.html', 'assets/dealer-*.js', 'sw.js'],
    },
  });
}
