/** What the home shell may ask of its search screen: open the saved searches. */
export interface DashBoardHandle {
  viewHistory(): void;
}

export type DashBoardRefresh = (value: { Title?: string; FAV?: boolean } | string) => void;

/** The home title while no named search is shown; the shell starts with it and RESET brings it back. */
export const SEARCH_TITLE = 'Search For Diamonds';
