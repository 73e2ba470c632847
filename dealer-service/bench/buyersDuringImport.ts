import { dealerSignIn } from '../test/dealerClient';
import { runClients, type Latencies } from './searchLoad';
import type { Search } from './searches';
import { stockFileText } from './stockFileText';

export interface ImportLoad {
  seconds: number;
  answer: string;
  buyers: Latencies & { calls: number };
}

/**
 * Replaces the stock with a file of `rows` stones through the back office while `clients` buyers
 * search, each with one request in flight, new criteria every time. The service must have been
 * started with the test dealer's password.
 */
export async function buyersDuringImport(
  url: string,
  searches: readonly Search[],
  clients: number,
  rows: number,
): Promise<ImportLoad> {
  const csv = stockFileText(rows);
  const dealer = await dealerSignIn(url);
  const started = performance.now();
  const importing = dealer.upload('stock/import', csv, { mode: 'replace' });
  const buyers = await runClients(url, searches, clients, importing, 'new searches');
  const reply = await importing;
  const seconds = (performance.now() - started) / 1000;
  return { seconds, answer: `${reply.status} ${JSON.stringify(reply.json)}`, buyers };
}
