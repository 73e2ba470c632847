import { createServer, connect, type AddressInfo } from 'node:net';
import type { Browser } from '@playwright/test';

export interface FirstStartBytes {
  /** Bytes the service sent: headers and bodies as they went over the wire (compressed). */
  bytes: number;
  connections: number;
}

/** A loopback relay in front of the service that counts what the service sends. */
async function countingRelay(target: URL) {
  let bytes = 0;
  let connections = 0;
  let lastData = Date.now();
  const relay = createServer((client) => {
    connections++;
    const upstream = connect(Number(target.port), target.hostname);
    upstream.on('data', (chunk: Buffer) => {
      bytes += chunk.length;
      lastData = Date.now();
    });
    client.pipe(upstream).pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port } = relay.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    figures: () => ({ bytes, connections }),
    quietFor: () => Date.now() - lastData,
    close: () => new Promise<void>((resolve) => relay.close(() => resolve())),
  };
}

/**
 * Everything a first web start downloads, the service worker's precache included: a fresh profile
 * opens the app, and the count ends once the worker is active and nothing has arrived for `quietMs`
 * (the idle preloading of every screen's code is part of a first start).
 */
export async function firstStartBytes(browser: Browser, serviceUrl: string, quietMs = 3000): Promise<FirstStartBytes> {
  const relay = await countingRelay(new URL(serviceUrl));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(relay.url + '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
      timeout: 60_000,
    });
    while (relay.quietFor() < quietMs) await page.waitForTimeout(250);
    return relay.figures();
  } finally {
    await context.close();
    await relay.close();
  }
}
