import { APP_NAMESPACE, appEnvelope, criteria as allKeys, postEnvelope } from '../test/soapClient';

const PAGE_SIZE = 20;
/** What the app's fetch sends (Chromium's own header); "identity" measures the service without compressing replies. */
export const ACCEPT_ENCODING = process.env.BENCH_ACCEPT_ENCODING ?? 'gzip, deflate, br, zstd';

/** A buyer who knows what they want: most keys set, a few per cent of the stock matches. */
const NARROW: Record<string, string> = {
  Shape: 'Round,RD,RBC,Oval,OV,OB',
  FromCarat: '0.5',
  ToCarat: '2',
  Cut: 'EXCELLENT,VERY GOOD',
  Clarity: 'VVS1,VVS2,VS1,VS2,SI1',
  Color: 'D,E,F,G,H',
  FromPrice: '1000',
  ToPrice: '20000',
  PriceType: 'PriceCarat',
  Polish: 'EXCELLENT,VERY GOOD',
  Symmetry: 'EXCELLENT,VERY GOOD',
  FluorescenceColor: 'NONE,FAINT',
  Availability: 'AVAILABLE,In Hand',
  LabType: 'GIA,IGI',
};

/** SEARCH with nothing chosen: every colourless stone. */
const BROAD: Record<string, string> = {};

export interface Search {
  name: string;
  criteria: Record<string, string>;
  /**
   * The same search as new criteria: one key gains a word no stone holds, so the answer is the
   * same but the service cannot reuse the matches it counted for an earlier request.
   */
  fresh(n: number): Record<string, string>;
  total: number;
  pages: number;
}

export async function search(url: string, chosen: Record<string, string>, page: number): Promise<string> {
  // Every key the app sends; a search sets only what it names.
  const answer = await postEnvelope(
    url,
    appEnvelope('getDiamondDetail2', allKeys({ ...chosen, PageIndex: String(page) })),
    {
      SOAPAction: `${APP_NAMESPACE}getDiamondDetail2`,
      'Accept-Encoding': ACCEPT_ENCODING,
    },
  );
  if (answer.status !== 200 || !answer.result?.startsWith('{"Message":""'))
    throw new Error(`search failed: ${answer.body.slice(0, 200)}`);
  return answer.result;
}

function kind(name: string, criteria: Record<string, string>, fresh: (n: number) => Record<string, string>) {
  return {
    name,
    async measure(url: string): Promise<Search> {
      const total = Number((JSON.parse(await search(url, criteria, 1)) as { Total: string }).Total);
      return { name, criteria, fresh, total, pages: Math.max(1, Math.ceil(total / PAGE_SIZE)) };
    },
  };
}

const EVERY_LAB = 'GIA,AGS,EGL,IGI,HRD,IIDGR,OTHERS';

/** A search with nothing chosen but the given keys; new criteria name one lab more, which no stone holds. */
const only = (name: string, criteria: Record<string, string>) =>
  kind(name, criteria, (n) => ({ ...criteria, LabType: `${EVERY_LAB},NEW${n}` }));

export const SEARCHES = [
  kind('narrow (15 keys set)', NARROW, (n) => ({ ...NARROW, LabType: `${NARROW.LabType},NEW${n}` })),
  only('broad (nothing chosen)', BROAD),
];

/** The substring keys, each on its own: a stock number typed in part, in either case, and a certificate's. */
export const SUBSTRING_SEARCHES = [
  only('stock number, a part (StockNo "-00042")', { StockNo: '-00042' }),
  only('stock number in lower case (StockNo "sur-0012")', { StockNo: 'sur-0012' }),
  only('certificate, a part (ReportNo "4417")', { ReportNo: '4417' }),
  only('stock number, one character (StockNo "7")', { StockNo: '7' }),
  only('stone ID, two characters (StoneName "99")', { StoneName: '99' }),
];
