import { isJsonObject } from '../services/readReply';

/**
 * The gallery's pages from the detail's "ExtraImages": as many pages as the first element has keys,
 * page n showing "Image<n>" whatever order the keys arrive in. A page whose key is missing, or whose
 * value is not text, is null (the pager shows a broken picture there).
 */
export function galleryImages(extraImages: readonly unknown[]): (string | null)[] {
  const first = extraImages[0];
  if (!isJsonObject(first)) return [];
  const count = Object.keys(first).length;
  const pages: (string | null)[] = [];
  for (let n = 1; n <= count; n++) {
    const value = first[`Image${n}`];
    pages.push(typeof value === 'string' ? value : null);
  }
  return pages;
}
