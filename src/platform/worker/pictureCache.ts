/** Stone pictures kept for offline use: enough for a few result pages, never the whole stock. */
export const PICTURE_CACHE = { name: 'stone-pictures', maxEntries: 200, maxAgeSeconds: 14 * 24 * 60 * 60 };
