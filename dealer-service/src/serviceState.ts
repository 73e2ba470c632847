import type { Database } from 'better-sqlite3';
import type { Mailer } from './account/mailer';
import type { SignInBrake } from './account/signInBrake';
import type { DealerAccess } from './dealer/dealerAccess';
import type { RuntimeSettings } from './runtimeSettings';
import type { StockImports } from './jobs/stockImports';
import type { StockIndex } from './search/stockIndex';
import type { ServiceSettings } from './settings';
import type { StockChanges } from './testControl/stockChanges';
import type { TestControl } from './testControl/testControl';

/** Everything one running instance owns; several instances can live in one process. */
export interface ServiceState {
  db: Database;
  settings: ServiceSettings;
  runtime: RuntimeSettings;
  mailer: Mailer;
  stock: StockIndex;
  /** The back office's stock imports and their undo. */
  imports: StockImports;
  testControl: TestControl;
  signInBrake: SignInBrake;
  /** The back office's account and sessions. */
  dealer: DealerAccess;
  /** Stock changes made through the test control, undone on request. */
  stockChanges: StockChanges;
  /** The dealer's calendar day now ("yyyy-mm-dd" in NEWS_TIME_ZONE), by the service's clock. */
  today: () => string;
  log: (line: string) => void;
}
