import { extractResult } from '../../src/services/soapResult';

declare global {
  interface Window {
    runParseBench?: (bytes: number, rounds: number) => ParseBenchResult;
  }
}

export interface ParseBenchResult {
  sizes: number;
  rows: number;
  /** Extracting the result from the reply and decoding its JSON, per round. */
  timings: number[];
  /** Extracting the result alone, per round. */
  extraction: number[];
  /** JSON.parse of the same JSON text alone, per round, run alternately with the above. */
  reference: number[];
}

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
  return {
    json,
    body: `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><getDiamondDetail2Response xmlns="http://tempuri.org/"><getDiamondDetail2Result>${escaped}</getDiamondDetail2Result></getDiamondDetail2Response></soap:Body></soap:Envelope>`,
  };
}

const collectGarbage = (): void => (window as { gc?: () => void }).gc?.();

/** Milliseconds per run of `work`, timed over enough runs to stay above the timer's 0.1 ms steps. */
function timed(work: () => void, repeat: number): number {
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < repeat; i++) work();
  return (performance.now() - start) / repeat;
}

window.runParseBench = (bytes, rounds) => {
  const { json, body } = bigReply(bytes);
  const repeat = Math.max(1, Math.round((1024 * 1024) / bytes));
  const timings: number[] = [];
  const extraction: number[] = [];
  const reference: number[] = [];
  let rows = 0;
  for (let i = 0; i < rounds; i++) {
    timings.push(
      timed(() => (rows = (JSON.parse(extractResult(body, 'getDiamondDetail2')) as Reply).Data.length), repeat),
    );
    extraction.push(timed(() => extractResult(body, 'getDiamondDetail2'), repeat));
    reference.push(
      timed(() => {
        if ((JSON.parse(json) as Reply).Data.length !== rows) throw new Error('different rows');
      }, repeat),
    );
  }
  return { sizes: body.length, rows, timings, extraction, reference };
};

interface Reply {
  Data: unknown[];
}
