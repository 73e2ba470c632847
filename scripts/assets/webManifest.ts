/**
 * Returns the web app manifest as indented JSON ending in a newline. Its start, scope and icon
 * paths are relative, so browsers resolve them against the manifest's own URL and a subfolder
 * works too.
 */
export function manifestText(): string {
  const manifest = {
    name: 'Brellin Sample 1',
    short_name: 'Brellin',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: '#2E3847',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
