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
  // A replace names the stock it replaces and the stones it brings, as the stock page confirms it.
  const replacing = (await dealer.api('GET', 'stock')).json.size as number;
  const started = performance.now();
  const importing = dealer.upload('stock/import', csv, {
    mode: 'replace',
    replacing: String(replacing),
    with: String(rows),
    fileName: 'bench.csv',
  });
  const buyers = await runClients(url, searches, clients, importing, 'new searches');
  const reply = await importing;
  if (reply.status !== 200) throw new Error(`the import was refused: ${reply.status} ${JSON.stringify(reply.json)}`);
  const seconds = (performance.now() - started) / 1000;
  const answer = `${reply.status}, ${String(reply.json.imported)} imported, ${String(reply.json.stockSize)} in stock`;
  return { seconds, answer, buyers };
}
