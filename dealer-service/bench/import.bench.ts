// Times a dealer's stock file through the back office: a 100,000-row CSV previewed, then imported
// (replace) and searched, over HTTP against a service in this process. Run: npm run bench:import
import { startDealerService } from '../src/server';
import { dealerSignIn, TEST_DEALER } from '../test/dealerClient';
import { stockFileText } from './stockFileText';

const rows = Number(process.env.IMPORT_ROWS ?? 100_000);

const service = await startDealerService({ port: 0, stockSize: 1000, dealerPassword: TEST_DEALER.password });
try {
  const csv = stockFileText(rows);
  const dealer = await dealerSignIn(service.url);
  const timed = async <T>(label: string, run: () => Promise<T>): Promise<T> => {
    const started = performance.now();
    const result = await run();
    console.log(`${label.padEnd(34)} ${((performance.now() - started) / 1000).toFixed(2)} s`);
    return result;
  };
  console.log(`Stock file: ${rows.toLocaleString('en')} rows, ${(csv.length / 1e6).toFixed(1)} MB`);
  const preview = await timed('preview (read, map, check)', () => dealer.upload('stock/preview', csv));
  console.log(`  ${String(preview.json.stoneCount)} stones, ${(preview.json.errors as unknown[]).length} errors`);
  const imported = await timed('import (replace, index refreshed)', () =>
    dealer.upload('stock/import', csv, { mode: 'replace' }),
  );
  console.log(`  ${JSON.stringify(imported.json)}`);
  await timed('merge the same file again', () => dealer.upload('stock/import', csv, { mode: 'merge' }));
} finally {
  await service.close();
}
