import { Worker, type WorkerOptions } from 'node:worker_threads';
import type { StockFileSummary, StockPartSummary } from '../dealer/stockFile';
import type { ImportTask } from './importTask';
import { importWorkerScript } from './importWorkerScript';

type Reply<T extends ImportTask['task']> = T extends 'read'
  ? { summary: StockFileSummary; parts: string[]; columns?: unknown }
  : T extends 'part'
    ? { summary: StockPartSummary; builder?: unknown }
    : { columns: unknown };

/** What a reading says before its end: the file is read and staged (the index still being joined). */
export interface ReadProgress {
  summary: StockFileSummary;
  parts: string[];
}

/**
 * A part's thread makes garbage fast and keeps little: a young generation of this size (V8's own is
 * several times larger) is collected more often, and a dozen threads at once hold less.
 */
const PART_YOUNG_GENERATION_MB = 8;

/**
 * A part's thread keeps some 11 MB alive; left to V8's own limit its old generation grows to
 * 60-80 MB of garbage before it is collected. This limit makes it collect sooner, with five times
 * the room it needs (a million-row preview peaks some 200 MB lower, about 0.5 s slower).
 */
const PART_OLD_GENERATION_MB = 64;

const PART_HEAP_LIMITS = {
  maxYoungGenerationSizeMb: PART_YOUNG_GENERATION_MB,
  maxOldGenerationSizeMb: PART_OLD_GENERATION_MB,
};

/** Runs one task of an import on a thread of its own and gives its answer; `onProgress` hears what comes before. */
export function runImportWorker<T extends ImportTask>(
  task: T,
  onProgress?: (progress: ReadProgress) => void,
): Promise<Reply<T['task']>> {
  return importWorkerScript().then((script) => runOn(script, task, onProgress));
}

function runOn<T extends ImportTask>(
  script: URL,
  task: T,
  onProgress?: (progress: ReadProgress) => void,
): Promise<Reply<T['task']>> {
  return new Promise((resolve, reject) => {
    // Vite loads this file for the app's tests and reads the options of `new Worker(new URL(…))` for a
    // browser worker's type; these are a Node thread's, not static, and none of its business.
    const options: WorkerOptions = { workerData: task };
    if (task.task === 'part') options.resourceLimits = PART_HEAP_LIMITS;
    const worker = new Worker(script, /* @vite-ignore */ options);
    worker.on('message', (message: { ok: boolean; progress?: true; message?: string } & Reply<T['task']>) => {
      if (message.progress) onProgress?.(message as unknown as ReadProgress);
      else if (message.ok) resolve(message);
      else reject(new Error(`the import worker failed: ${message.message}`));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`the import worker stopped with ${code}`));
    });
  });
}
