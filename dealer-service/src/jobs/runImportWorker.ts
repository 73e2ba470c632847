import { Worker } from 'node:worker_threads';
import type { StockFileSummary } from '../dealer/stockFile';
import type { ImportTask } from './importTask';

/** A read with a scratch database for a replace gives the next stock's index too. */
type Reply<T extends ImportTask['task']> = T extends 'read'
  ? { summary: StockFileSummary; columns?: unknown }
  : { columns: unknown };

/**
 * Runs one task of an import on a thread of its own and gives its answer; `onStaged` hears when
 * a read has put the file's stones in the scratch database, before it is done.
 */
export function runImportWorker<T extends ImportTask>(
  task: T,
  onStaged?: (summary: StockFileSummary) => void,
): Promise<Reply<T['task']>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./importWorker.mjs', import.meta.url), { workerData: task });
    worker.on('message', (message: { ok: boolean; message?: string; staged?: StockFileSummary } & Reply<T['task']>) => {
      if (message.staged) onStaged?.(message.staged);
      else if (message.ok) resolve(message);
      else reject(new Error(`the import worker failed: ${message.message}`));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`the import worker stopped with ${code}`));
    });
  });
}
