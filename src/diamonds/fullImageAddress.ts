/**
 * Some stock feeds pack a second address after "&" into the picture field; the full-size view
 * wants only the first, while the thumbnail is loaded from the whole text.
 */
export function fullImageAddress(field: string): string {
  const cut = field.indexOf('&');
  return cut < 0 ? field : field.slice(0, cut);
}
