import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The worker is built by a second build of its own, which would print a whole build's progress and
 * file table again; it says only what needs the builder's attention (the precache's summary stays).
 */
const quietWorkerBuild: Plugin = { name: 'quiet-worker-build', config: () => ({ logLevel: 'warn' }) };

/**
 * The web build's service worker (src/platform/worker/sw.ts): it precaches the app's code, its
 * pages, the text faces and the pictures of the screens a start opens, so after one visit the app
 * starts without a network; the other pictures are kept as screens show them (`APP_FILE_CACHE`). It
 * answers only the app's own pages, and keeps stone pictures already seen in a bounded cache. A new build's worker waits until no page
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
      buildPlugins: { vite: [quietWorkerBuild] },
      globPatterns: [
        '**/*.{js,css,html,webmanifest}',
        'favicon.svg',
        // The faces the app's text is set in; other scripts' faces come when a text needs them.
        'assets/signika-latin-{400,600,700}-normal-*.woff2',
        // The home screen's pictures (the search form's shapes and info badge); the splash's own is
        // inside the page. The sign-in screen's (its icon and background, 3 KB as vectors) come with its first
        // showing, which a guest's start never has; offline, a start stops at the splash's checks.
        'assets/*_diamond-*.png',
        'assets/que-*.png',
      ],
      // The back office is no part of the buyers' app: its page is served only under /dealer (a fetch
      // of dealer.html itself is refused, which would fail the install), and it never runs offline.
      globIgnores: ['dealer.html', 'assets/dealer-*.js', 'sw.js'],
    },
  });
}
