import type { Database } from 'better-sqlite3';
import type { StoneReply } from '../../../shared/dealerApiTypes';
import { DEALER_COMPANY_ID } from '../db/seedStock';
import { diamondViewModel, readStone } from '../search/stoneRecords';

export type StoneAnswer = { status: 200; body: StoneReply } | { status: 404; why: string };

/**
 * A stone as the back office shows it: the same detail a buyer's app reads, looked up for the
 * dealer's session, so no customer sign-in stands in the way.
 */
export function dealerStone(db: Database, stoneId: string, mediaBase: string): StoneAnswer {
  const stone = stoneId.trim() === '' ? undefined : readStone(db, DEALER_COMPANY_ID, stoneId);
  if (!stone) return { status: 404, why: `${stoneId.trim() || 'This stone'} is no longer in stock.` };
  return { status: 200, body: { stone: diamondViewModel(stone, mediaBase) } };
}
