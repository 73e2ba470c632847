import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const READY = /listening on (http:\/\/\S+) \(ready in (\d+) ms\)/;

export interface ServiceProcess {
  url: string;
  /** From spawning the process to its first line saying it listens. */
  startMs: number;
  readyLine: string;
  memory(): { rssMb: number; peakMb: number };
  /** Starts the peak over from the memory held now, so that the next step's own peak can be read. */
  resetPeak(): void;
  stop(): Promise<void>;
}

function statusField(pid: number, field: string): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The m flag lets ^ match at each line of the file; "VmRSS:  204800 kB" gives 200 MB.
  const kb = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1];
  return Math.round(Number(kb) / 1024);
}

/** Starts the service as `npm run service` does (node with the TypeScript loader), on a free port. */
export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`the service exited with ${code} before listening:\n${output}`)));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const ready = READY.exec(output);
      if (!ready) return;
      const startMs = performance.now() - started;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      const pid = child.pid as number;
      resolve({
        url: ready[1] as string,
        startMs,
        readyLine: `the service itself: ready in ${ready[2]} ms`,
        memory: () => ({ rssMb: statusField(pid, 'VmRSS'), peakMb: statusField(pid, 'VmHWM') }),
        // Linux: "5" sets the process's peak resident size (VmHWM) back to its resident size now.
        resetPeak: () => writeFileSync(`/proc/${pid}/clear_refs`, '5'),
        stop: () => {
          child.kill('SIGTERM');
          return exited;
        },
      });
    });
  });
}
