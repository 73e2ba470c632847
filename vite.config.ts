// What this file loads, and all that loads in turn, names its files with their extensions, as Node's
// own module loader (the config loader Vite is moving to) finds no file by a name without one.
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/build/contentSecurityPolicyPlugin.ts';
import { dealerHtmlPlugin } from './scripts/build/dealerHtmlPlugin.ts';
import { precompress } from './scripts/build/precompress.ts';
import { serviceWorkerPlugin } from './scripts/build/serviceWorkerPlugin.ts';
import { splashPicturePlugin } from './scripts/build/splashPicturePlugin.ts';
import { stonePagePlugin } from './scripts/build/stonePagePlugin.ts';

// Relative base so the same build works from the demo service, from any port and inside the
// Capacitor shells.
export default defineConfig({
  base: './',
  // precompress stays last: it compresses what the other plugins wrote.
  plugins: [
    react(),
    withoutThemeVariables(),
    dealerHtmlPlugin(),
    splashPicturePlugin(),
    contentSecurityPolicyPlugin(),
    stonePagePlugin(),
    serviceWorkerPlugin(),
    precompress(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 700,
    // Pictures stay separate files: inlining them would bloat the first script.
    assetsInlineLimit: 0,
    // The dealer's back office is a second page of the same build, served by the service under /dealer.
    rollupOptions: { input: { main: 'index.html', dealer: 'dealer.html' } },
  },
  server: { port: 5173, strictPort: true },
});

/**
 * The material library's theme factory imports its CSS-variables builder even for themes without
 * colour schemes, which are all this app makes; the builder is swapped for a stand-in that only
 * throws, which keeps it out of the first screen's script.
 */
function withoutThemeVariables(): Plugin {
  const standIn = fileURLToPath(new URL('./src/app/noThemeVariables.ts', import.meta.url));
  return {
    name: 'without-theme-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer?.includes('@mui/material/styles/')) return standIn;
      return null;
    },
  };
}
