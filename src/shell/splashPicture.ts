import { asset } from '../common/asset';

let source: string | null = null;

/**
 * The splash picture's address: the one the page itself carries (the build writes the picture into
 * index.html), so drawing the splash screen fetches nothing; the packaged file where the page has
 * none (the dev server's page names the file, tests render without the page). Read once, as the
 * page's own splash goes when the splash screen closes.
 */
export function splashPicture(): string {
  source ??= document.querySelector<HTMLImageElement>('#boot-splash img')?.getAttribute('src') || asset('ss1.png');
  return source;
}
