import { ClsCommon } from '../../src/services/ClsCommon';
import { parseReplyObject } from '../../src/services/readReply';
import { extractResult } from '../../src/services/soapResult';
import { decodeBytes } from '../../src/platform/httpBody';

declare global {
  interface Window {
    runParseBench?: (bytes: number, samples: number) => ParseBenchResult;
  }
}

/** The contenders, timed in turn within every sample. */
export const CONTENDERS = ['app', 'extraction', 'reference'] as const;
export type Contender = (typeof CONTENDERS)[number];

export interface ParseBenchResult {
  bytes: number;
  rows: number;
  /** The smallest step performance.now() was seen to take, in ms. */
  resolution: number;
  crossOriginIsolated: boolean;
  /** Runs per timed batch: each sample is one batch's time divided by this. */
  batch: number;
  /**
   * Milliseconds per run, one entry per sample. `app` is the app's reading of a reply (extraction, the
   * log line, JSON decoding); `extraction` the extraction alone; `reference` JSON.parse of the same JSON
   * text alone.
   */
  samples: Record<Contender, number[]>;
}

const METHOD = 'getDiamondDetail2';

/** A reply like a big search result: the JSON escaped as XML character data inside the envelope. */
function bigReply(bytes: number): { json: string; body: string } {
  const row = {
    StoneID: 'BR-000123',
    Shape: 'Round',
    Carat: '1.01',
    Color: 'G',
    Clarity: 'VS1',
    Cut: 'EXCELLENT',
    Polish: 'EXCELLENT',
    Symmetry: 'VERY GOOD',
    Lab: 'GIA',
    PriceCarat: '6400.00',
    RapOffPer: '-32.50',
    TotalPrice: '6464.00',
    ImagePath: 'http://127.0.0.1/media/stone/BR-000123.svg?size=thumb&v=1',
  };
  const rows = [];
  let size = 0;
  while (size < bytes) {
    rows.push(row);
    size += JSON.stringify(row).length + 1;
  }
  const json = JSON.stringify({ Message: '', Total: String(rows.length), Data: rows });
  const escaped = json.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const envelope = `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><${METHOD}Response xmlns="http://tempuri.org/"><${METHOD}Result>${escaped}</${METHOD}Result></${METHOD}Response></soap:Body></soap:Envelope>`;
  // The app's reply text comes out of a TextDecoder, and the engine may keep such a string in
  // another form than one built in script; the bench reads the same kind.
  return { json, body: decodeBytes(new TextEncoder().encode(envelope), 'text/xml; charset=utf-8') };
}

const collectGarbage = (): void => (window as { gc?: () => void }).gc?.();

/** The smallest positive step between two readings of performance.now(), over a short while. */
function timerResolution(): number {
  let smallest = Infinity;
  const until = performance.now() + 50;
  let last = performance.now();
  for (let now = last; now < until; now = performance.now()) {
    if (now > last) smallest = Math.min(smallest, now - last);
    last = now;
  }
  return smallest;
}

/** Milliseconds per run of `work`, timed as one batch of `batch` runs. */
function timed(work: () => void, batch: number): number {
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < batch; i++) work();
  return (performance.now() - start) / batch;
}

/**
 * Runs per batch so that the slowest contender's batch is far longer than the timer's step: a
 * browser without cross-origin isolation reads time in 0.1 ms steps, as long as a 100 KB JSON.parse.
 */
function batchSize(works: Array<() => void>, resolution: number): number {
  const target = Math.max(200 * resolution, 10);
  const slowest = Math.max(...works.map((work) => timed(work, 3)));
  return Math.max(1, Math.ceil(target / Math.max(slowest, resolution)));
}

window.runParseBench = (bytes, samples) => {
  const { json, body } = bigReply(bytes);
  const client = new ClsCommon();
  let rows = 0;
  const works: Record<Contender, () => void> = {
    app: () => {
      const reply = parseReplyObject(client.readResult(METHOD, { status: 200, text: body }));
      rows = (reply['Data'] as unknown[]).length;
    },
    extraction: () => void extractResult(body, METHOD),
    reference: () => {
      if ((JSON.parse(json) as { Data: unknown[] }).Data.length !== rows) throw new Error('different rows');
    },
  };
  // Warm-up, so that every contender is compiled before it is timed.
  for (let i = 0; i < 10; i++) for (const name of CONTENDERS) works[name]();
  const resolution = timerResolution();
  const batch = batchSize(Object.values(works), resolution);
  const timings: Record<Contender, number[]> = { app: [], extraction: [], reference: [] };
  for (let i = 0; i < samples; i++) {
    // Every other sample runs the contenders in the opposite order, so a drift of the machine's
    // speed within a sample favours none of them.
    const order = i % 2 === 0 ? CONTENDERS : [...CONTENDERS].reverse();
    for (const name of order) timings[name].push(timed(works[name], batch));
  }
  return { bytes: body.length, rows, resolution, crossOriginIsolated, batch, samples: timings };
};
