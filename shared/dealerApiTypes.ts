/**
 * What the back office's API (/dealer/api) sends and receives, as JSON: one definition that the
 * demo service writes and the back office's pages read. Types only, imported with `import type`,
 * so neither side ever takes code from the other.
 */

/** A number's decimal mark in a stock file. */
export type DecimalMark = '.' | ',';

/** The encodings a stock file is read in: what files are written in today, and what spreadsheets write by default. */
export type StockEncoding = 'utf-8' | 'windows-1252';

/** Whether the app shows a news item today: "live", or why not. */
export type NewsShowing = 'live' | 'not-yet' | 'ended' | 'unreadable';

/** What a refused request answers, with its HTTP status. */
export interface ErrorReply {
  error: string;
}

/** The answer of a step that changes something and has nothing else to say. */
export interface OkReply {
  ok: true;
}

/** The sign-in's answer, and the session's after a reload: the form token of every later change. */
export interface SessionReply {
  csrfToken: string;
}

export interface InquiryStone {
  stoneId: string;
  /** Null once the stone has left the stock. */
  shape: string | null;
  carat: number | null;
  color: string | null;
  clarity: string | null;
  priceCarat: number | null;
  total: number | null;
  availability: string | null;
}

export interface Inquiry {
  inquiryId: number;
  name: string;
  email: string;
  mobile: string;
  subject: string;
  message: string;
  deviceType: string;
  createdAt: string;
  handled: boolean;
  stones: InquiryStone[];
}

export type SignUpState = 'open' | 'approved' | 'declined';

export interface SignUp {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  remark: string;
  createdAt: string;
  state: SignUpState;
}

export interface Contact {
  id: number;
  name: string;
  email: string;
  mobile: string;
  message: string;
  deviceType: string;
  createdAt: string;
}

/** A mail the service would have sent. */
export interface Mail {
  mailId: number;
  to: string;
  subject: string;
  body: string;
  createdAt: string;
  /** The links the service put in the body; only these are offered as links, never text a customer typed. */
  links: readonly string[];
}

/** A news item as the page sends it: days as "dd/mm/yyyy", either of them empty for an open period. */
export interface NewsInput {
  title: string;
  description: string;
  picture: string;
  fromDate: string;
  toDate: string;
}

export interface NewsItem extends NewsInput {
  newsId: number;
  createdDate: string;
  /** Whether the app shows it today (the service's day), or why not. */
  showing: NewsShowing;
}

export interface NewsAdded {
  newsId: number;
}

export interface SiteContent {
  about: string;
  terms: string;
  isLogin: string;
  appVersion: string;
}

/** A stone as the back office shows it: the detail record a buyer's app reads. */
export interface StoneReply {
  stone: Record<string, unknown>;
}

/** One import as the stock page lists it. */
export interface ImportRecord {
  importId: number;
  importedAt: string;
  fileName: string;
  mode: 'replace' | 'merge';
  stonesBefore: number;
  stonesInFile: number;
  stonesAfter: number;
  undoneAt: string | null;
}

export interface ImportHistory {
  /** The newest first. */
  imports: ImportRecord[];
  /** Whether the stock before the last import is kept, so that it can be undone. */
  canUndo: boolean;
  running: boolean;
}

/** The stock page's reading: the stock's size, the fields a column can be read into, the imports. */
export interface StockState extends ImportHistory {
  size: number;
  fields: readonly string[];
}

export interface RowError {
  /** The file's line (1 is the header line; 0 is the file as a whole). */
  row: number;
  column: string;
  value: string;
  why: string;
}

/** Something the file alone cannot decide, which the dealer must choose. */
export interface StockQuestion {
  kind: 'decimalMark' | 'encoding';
  text: string;
}

/** The dealer's answers about a stock file, sent with it (in the query) each time. */
export interface StockFileChoices {
  /** The stock field each header is read into, by header. */
  mapping?: Record<string, string>;
  decimalMark?: DecimalMark;
  encoding?: StockEncoding;
}

/** A stone of a preview's sample, by the stone table's column names, as it would be stored. */
export type SampleStone = Record<string, string | number | null>;

/** What the service read from a stock file: the same reading for the preview and the import. */
export interface StockFileSummary<Stone = SampleStone> {
  headers: string[];
  mapping: Record<string, string>;
  separator: string;
  encoding: StockEncoding;
  decimalMark: DecimalMark | undefined;
  questions: StockQuestion[];
  rowCount: number;
  stoneCount: number;
  errors: RowError[];
  warnings: RowError[];
  /** The first few stones as they would be stored. */
  sample: Stone[];
}

export interface StockPreviewReply<Stone = SampleStone> extends StockFileSummary<Stone> {
  fields: readonly string[];
  stockSize: number;
}

/** A refused import's answer (status 422) carries the reading that refused it. */
export type ImportRefusalReply<Stone = SampleStone> = ErrorReply & Partial<StockFileSummary<Stone>>;

export interface ImportReply<Stone = SampleStone> extends StockFileSummary<Stone> {
  imported: number;
  stockSize: number;
  record: ImportRecord;
  /** How long each phase took, for the service's own log and benches. */
  phases: object;
}

export interface UndoReply {
  stockSize: number;
  record: ImportRecord;
}
