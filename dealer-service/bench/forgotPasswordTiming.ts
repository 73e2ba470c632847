/**
 * How long the forgotten-password request takes for an address with an account and for one
 * without, against the service in its own process on loopback with a database file (so the mail
 * and the link are real writes). Equal times mean the answer's time tells nobody whether an
 * address has an account.
 *
 *   npx tsx dealer-service/bench/forgotPasswordTiming.ts
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { callRaw } from '../test/soapClient';
import { startServiceProcess } from './serviceProcess';

const ROUNDS = 300;
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

const folder = await mkdtemp(path.join(tmpdir(), 'forgot-timing-'));
const service = await startServiceProcess({
  DB_FILE: path.join(folder, 'dealer.db'),
  STOCK_SIZE: '10',
  RESET_MAILS_PER_HOUR: '1000000',
});
try {
  const time = async (Email: string): Promise<number> => {
    const started = performance.now();
    await callRaw(service.url, 'funForgotPassword', { Email, CompanyID: '8' });
    return performance.now() - started;
  };
  const known: number[] = [];
  const unknown: number[] = [];
  for (let i = 0; i < ROUNDS + 20; i += 1) {
    // Every other round the other goes first: the first request after a pause is the slower one.
    const first = i % 2 === 0 ? 'asha.mehta@example.com' : `nobody${i}@example.com`;
    const second = i % 2 === 0 ? `nobody${i}@example.com` : 'asha.mehta@example.com';
    const [a, b] = [await time(first), await time(second)];
    const [k, u] = i % 2 === 0 ? [a, b] : [b, a];
    // A pause lets the mail of the last request be written before the next request is timed.
    await sleep(2);
    if (i < 20) continue;
    known.push(k);
    unknown.push(u);
  }
  console.log(
    `median over ${ROUNDS}: known address ${median(known).toFixed(3)} ms, unknown ${median(unknown).toFixed(3)} ms`,
  );
} finally {
  await service.stop();
  await rm(folder, { recursive: true, force: true });
}
