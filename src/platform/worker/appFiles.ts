/**
 * The app's own pictures and text faces that the precache leaves out, kept once a screen has shown
 * them. Their names carry their content's hash, so a kept file never goes stale; the bound is about
 * twice the app's pictures, for the files of older builds to age out.
 */
export const APP_FILE_CACHE = { name: 'app-files', maxEntries: 240, maxAgeSeconds: 60 * 24 * 60 * 60 };

const APP_FILE = /\.(png|jpg|svg|woff2)$/;

/** Whether an address is one of the build's pictures or faces (below `assets/` of the app's root). */
export function isAppFile(address: URL, scope: URL): boolean {
  return (
    address.origin === scope.origin &&
    address.search === '' &&
    address.pathname.startsWith(scope.pathname + 'assets/') &&
    APP_FILE.test(address.pathname)
  );
}
