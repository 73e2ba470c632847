import { SEARCH_TITLE, type DashBoardRefresh } from '../common/DashBoardHandle';

export const DEFAULT_APP_BAR_TITLE = SEARCH_TITLE;

export interface ShellHeading {
  readonly appBarTitle: string;
  readonly isFav: boolean;
}

/** The search screen's report to the shell, as the two agree on it. */
export type RefreshValue = Parameters<DashBoardRefresh>[0];

/** What the search screen reports: a map changes the entries it carries; any other value nothing. */
export function applyRefresh(current: ShellHeading, value: RefreshValue): ShellHeading {
  if (typeof value !== 'object' || value === null) return current;
  return {
    appBarTitle: value.Title !== undefined ? value.Title : current.appBarTitle,
    isFav: value.FAV !== undefined ? value.FAV : current.isFav,
  };
}
