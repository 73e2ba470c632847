/**
 * Search latency and throughput of the demo service over loopback (`npm run bench:service`).
 * STOCK_SIZE sets the stock (100,000 by default here); the run is bounded in count and time.
 */
import { startDealerService } from '../src/server';
import { appEnvelope, callRaw } from '../test/soapClient';

const STOCK_SIZE = Number(process.env.STOCK_SIZE ?? 100_000);
const SEQUENTIAL_CALLS = 400;
const CLIENTS = 50;
const CONCURRENT_CALLS_PER_CLIENT = 40;
const CONCURRENT_TIME_LIMIT_MS = 20_000;

const CRITERIA: Record<string, string> = {
  CompanyID: '8',
  Shape: 'Round,RD,RBC,Oval,OV,OB',
  FromCarat: '0.5',
  ToCarat: '2',
  Cut: 'EXCELLENT,VERY GOOD',
  Clarity: 'VVS1,VVS2,VS1,VS2,SI1',
  Color: 'D,E,F,G,H',
  FancyColor: '',
  PageIndex: '1',
  ColorType: 'ColorLess',
  FromPrice: '1000',
  ToPrice: '20000',
  PriceType: 'PriceCarat',
  Polish: 'EXCELLENT,VERY GOOD',
  Symmetry: 'EXCELLENT,VERY GOOD',
  FluorescenceIntensity: '',
  FluorescenceColor: 'NONE,FAINT',
  StockNo: '',
  City: '',
  State: '',
  Country: '',
  Finish: '',
  Availability: 'AVAILABLE,In Hand',
  Location: '',
  LabType: 'GIA,IGI',
  StoneName: '',
  ReportNo: '',
};

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

async function timedSearch(url: string, page: number): Promise<number> {
  const started = performance.now();
  const answer = await callRaw(url, 'getDiamondDetail2', { ...CRITERIA, PageIndex: String(page) });
  if (answer.status !== 200 || !answer.result?.startsWith('{"Message":""'))
    throw new Error(`search failed: ${answer.body.slice(0, 200)}`);
  return performance.now() - started;
}

async function main(): Promise<void> {
  const seedStarted = performance.now();
  const service = await startDealerService({ port: 0, stockSize: STOCK_SIZE });
  const seedMs = performance.now() - seedStarted;
  try {
    const first = JSON.parse((await callRaw(service.url, 'getDiamondDetail2', CRITERIA)).result ?? '{}') as {
      Total: string;
    };
    const pages = Math.max(1, Math.ceil(Number(first.Total) / 20));
    for (let i = 0; i < 30; i++) await timedSearch(service.url, 1 + (i % pages));

    const latencies: number[] = [];
    for (let i = 0; i < SEQUENTIAL_CALLS; i++) latencies.push(await timedSearch(service.url, 1 + (i % pages)));
    latencies.sort((a, b) => a - b);

    const deadline = performance.now() + CONCURRENT_TIME_LIMIT_MS;
    const concurrentStarted = performance.now();
    const perClient = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        const own: number[] = [];
        for (let i = 0; i < CONCURRENT_CALLS_PER_CLIENT && performance.now() < deadline; i++) {
          own.push(await timedSearch(service.url, 1 + ((client + i) % pages)));
        }
        return own;
      }),
    );
    const concurrentMs = performance.now() - concurrentStarted;
    const concurrent = perClient.flat().sort((a, b) => a - b);

    console.log(`stock: ${STOCK_SIZE} stones, seeded and started in ${seedMs.toFixed(0)} ms`);
    console.log(
      `search: ${Object.entries(CRITERIA).filter(([, v]) => v !== '').length} criteria, ${first.Total} matches, ${pages} pages`,
    );
    console.log(`envelope: ${appEnvelope('getDiamondDetail2', CRITERIA).length} bytes`);
    console.log(
      `sequential (${latencies.length} calls): median ${percentile(latencies, 0.5).toFixed(2)} ms, p95 ${percentile(latencies, 0.95).toFixed(2)} ms`,
    );
    console.log(
      `${CLIENTS} concurrent clients (${concurrent.length} calls in ${(concurrentMs / 1000).toFixed(2)} s): ` +
        `${((concurrent.length * 1000) / concurrentMs).toFixed(0)} searches/s, ` +
        `median ${percentile(concurrent, 0.5).toFixed(2)} ms, p95 ${percentile(concurrent, 0.95).toFixed(2)} ms`,
    );
  } finally {
    await service.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
