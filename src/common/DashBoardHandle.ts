/** What the home shell may ask of its search screen: open the saved searches. */
export interface DashBoardHandle {
  viewHistory(): void;
}

export type DashBoardRefresh = (value: { Title?: string; FAV?: boolean } | string) => void;
