export const DEFAULT_APP_BAR_TITLE = 'Search For Diamonds';

export interface ShellHeading {
  readonly appBarTitle: string;
  readonly isFav: boolean;
}

export type RefreshValue = { readonly Title?: string; readonly FAV?: boolean } | string;

/** What the search screen reports: a map changes the entries it carries; any other value nothing. */
export function applyRefresh(current: ShellHeading, value: RefreshValue): ShellHeading {
  if (typeof value !== 'object' || value === null) return current;
  return {
    appBarTitle: value.Title !== undefined ? value.Title : current.appBarTitle,
    isFav: value.FAV !== undefined ? value.FAV : current.isFav,
  };
}
