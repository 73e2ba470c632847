/**
 * Rows or grid for every result list. App-wide and never stored: the choice lasts until the app is
 * closed, so a new search opens in the layout the buyer last picked.
 */
let rows = true;

export function isList(): boolean {
  return rows;
}

export function setIsList(value: boolean): void {
  rows = value;
}
