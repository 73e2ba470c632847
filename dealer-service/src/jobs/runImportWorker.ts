import { Worker } from 'node:worker_threads';
import type { StockFileSummary, StockPartSummary } from '../dealer/stockFile';
import type { ImportTask } from './importTask';

type Reply<T extends ImportTask['task']> = T extends 'read'
  ? { summary: StockFileSummary; parts: string[] }
  : T extends 'part'
    ? { summary: StockPartSummary }
    : { columns: unknown };

/** Runs one task of an import on a thread of its own and gives its answer. */
export function runImportWorker<T extends ImportTask>(task: T): Promise<Reply<T['task']>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./importWorker.mjs', import.meta.url), { workerData: task });
    worker.once('message', (message: { ok: boolean; message?: string } & Reply<T['task']>) => {
      if (message.ok) resolve(message);
      else reject(new Error(`the import worker failed: ${message.message}`));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`the import worker stopped with ${code}`));
    });
  });
}
