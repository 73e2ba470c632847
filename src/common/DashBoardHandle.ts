/**
 * What the home shell and its search screen agree on. The shell may ask the search screen to open
 * the saved searches; the search screen reports the title and favourite mark the shell's bar shows.
 */
export interface DashBoardHandle {
  viewHistory(): void;
}

/** What the search screen tells its host: a map of "Title"/"FAV", or the text "Refresh". */
export type HostMessage = { Title?: string; FAV?: boolean } | string;

export type DashBoardRefresh = (value: HostMessage) => void;

/** The home title while no named search is shown; the shell starts with it and RESET brings it back. */
export const SEARCH_TITLE = 'Search For Diamonds';

/** What the shell's bar shows of the search screen's reports. */
export interface ShellHeading {
  readonly appBarTitle: string;
  readonly isFav: boolean;
}

/** A report changes the entries its map carries; any other value changes nothing. */
export function applyRefresh(current: ShellHeading, value: HostMessage): ShellHeading {
  if (typeof value !== 'object' || value === null) return current;
  return {
    appBarTitle: value.Title !== undefined ? value.Title : current.appBarTitle,
    isFav: value.FAV !== undefined ? value.FAV : current.isFav,
  };
}
