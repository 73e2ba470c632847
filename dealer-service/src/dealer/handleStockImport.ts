/*
 * Answers the back office's stock requests: the stock's state, a trial reading of a file, its
 * import and an undo. For preview and import, `withUpload` first puts the request body on disk,
 * and only then are the query's choices checked and handed to `state.imports`, so the file exists
 * exactly as long as that work runs. Bad input is thrown as `InboxError` for the caller to answer,
 * while an `ImportRefusal` from an import or an undo becomes a reply here. A key that matches no
 * route sends nothing and returns false.
 */
import type { IncomingMessage } from 'node:http';
import type {
  ImportRefusalReply,
  ImportReply,
  StockPreviewReply,
  StockState,
  UndoReply,
} from '../../../shared/dealerApiTypes';
import type { StoneRow } from '../db/seedStock';
import { receiveFile } from '../http/receiveFile';
import { ImportRefusal, type ImportOrder } from '../jobs/stockImports';
import type { ServiceState } from '../serviceState';
import { InboxError } from './dealerInbox';
import { MAX_STOCK_FILE_BYTES, type StockFileChoices } from './stockFile';
import { STOCK_FIELDS } from './stockFields';

type Send = (status: number, value: unknown) => void;

/**
 * Entries whose value is not a string are dropped, but "" is kept because it means "leave this
 * column out": {"Wt":"carat","Note":"","X":5} gives {"Wt":"carat","Note":""}.
 */
function mappingOf(text: string | null): Record<string, string> | undefined {
  if (text === null || text === '') return undefined;
  let mapping: unknown;
  try {
    mapping = JSON.parse(text);
  } catch {
    // Broken JSON takes the same refusal as JSON of the wrong shape, just below.
    mapping = undefined;
  }
  // `typeof` says 'object' for null and for arrays too, so both need their own test.
  if (typeof mapping !== 'object' || mapping === null || Array.isArray(mapping))
    throw new InboxError('"mapping" names a field per header.');
  return Object.fromEntries(
    Object.entries(mapping).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The dealer's choices travel in the query string; the body is the file's bytes. */
function choicesOf(query: URLSearchParams): StockFileChoices {
  const choices: StockFileChoices = {};
  const mark = query.get('decimalMark');
  // An absent or empty mark stays unset, which leaves the decision to the file's own numbers.
  if (mark === '.' || mark === ',') choices.decimalMark = mark;
  else if (mark) throw new InboxError('"decimalMark" is "." or ",".');
  const encoding = query.get('encoding');
  if (encoding === 'utf-8' || encoding === 'windows-1252') choices.encoding = encoding;
  else if (encoding) throw new InboxError('"encoding" is "utf-8" or "windows-1252".');
  const mapping = mappingOf(query.get('mapping'));
  if (mapping) choices.mapping = mapping;
  return choices;
}

function countOf(text: string | null): number | undefined {
  const count = Number(text);
  // The null test matters: Number(null) is 0, so an absent count would pass as a real zero. "12"
  // gives 12; "-1", "2.5" and "abc" give undefined.
  return text !== null && Number.isInteger(count) && count >= 0 ? count : undefined;
}

/**
 * `confirmed` is set only when both counts are usable; one alone counts as no confirmation. The
 * file name is cut to 200 characters, and an empty one becomes "stock file".
 */
function orderOf(query: URLSearchParams, file: string): ImportOrder {
  const mode = query.get('mode');
  if (mode !== 'replace' && mode !== 'merge') throw new InboxError('Choose to replace or to merge the stock.');
  const replacing = countOf(query.get('replacing'));
  const withCount = countOf(query.get('with'));
  return {
    file,
    fileName: (query.get('fileName') ?? '').slice(0, 200) || 'stock file',
    choices: choicesOf(query),
    mode,
    ...(replacing !== undefined && withCount !== undefined ? { confirmed: { replacing, with: withCount } } : {}),
  };
}

/** The file of a preview or an import, on disk while `use` runs. */
async function withUpload<T>(request: IncomingMessage, work: (file: string) => Promise<T>): Promise<T> {
  const upload = await receiveFile(request, MAX_STOCK_FILE_BYTES);
  if (!upload.ok)
    throw new InboxError(
      upload.reason === 'too-large'
        ? `The file is larger than ${MAX_STOCK_FILE_BYTES / 1024 / 1024} MB; nothing was read.`
        : 'The file broke off while it was sent.',
    );
  if (upload.size === 0) {
    // The `finally` below does not cover this exit, so the empty file is disposed of here.
    await upload.dispose();
    throw new InboxError('Please choose a stock file.');
  }
  try {
    // The `await` is needed: returning the bare promise would run `finally` at once and remove the
    // file while it is still being read.
    return await work(upload.file);
  } finally {
    await upload.dispose();
  }
}

async function answerRefusals(send: Send, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (!(error instanceof ImportRefusal)) throw error;
    // `error` comes after the spread so that the refusal's message wins over a field of that name
    // in the summary.
    send(error.status, { ...error.summary, error: error.message } satisfies ImportRefusalReply<StoneRow>);
  }
}

/** The stock routes of the back office's API; false when none matches. */
export async function answerStockImport(
  state: ServiceState,
  request: IncomingMessage,
  key: string,
  send: Send,
): Promise<boolean> {
  // `request.url` holds only path and query, which `URL` cannot parse without a base; the host is
  // a placeholder and is never used.
  const query = new URL(request.url ?? '/', 'http://service').searchParams;
  const { imports } = state;
  switch (key) {
    case 'GET stock':
      send(200, { size: state.stock.size, fields: STOCK_FIELDS, ...imports.history() } satisfies StockState);
      return true;
    case 'POST stock/preview':
      await withUpload(request, async (file) => {
        const summary = await imports.preview(file, choicesOf(query));
        send(200, {
          ...summary,
          fields: STOCK_FIELDS,
          stockSize: state.stock.size,
        } satisfies StockPreviewReply<StoneRow>);
      });
      return true;
    case 'POST stock/import':
      await withUpload(request, (file) =>
        answerRefusals(send, async () => {
          // `state.stock.size` below is read after the run has ended, so the reply gives the size
          // the import left behind.
          const { summary, record, phases } = await imports.run(orderOf(query, file));
          send(200, {
            ...summary,
            imported: summary.stoneCount,
            stockSize: state.stock.size,
            record,
            phases,
          } satisfies ImportReply<StoneRow>);
        }),
      );
      return true;
    case 'POST stock/undo':
      await answerRefusals(send, async () => {
        const record = await imports.undo();
        send(200, { stockSize: state.stock.size, record } satisfies UndoReply);
      });
      return true;
    default:
      return false;
  }
}
