import type { Database } from 'better-sqlite3';
import type { Mailer } from '../account/mailer';
import type { SignInBrake } from '../account/signInBrake';
import type { RuntimeSettings } from '../runtimeSettings';
import type { StockIndex } from '../search/stockIndex';

export interface OperationContext {
  db: Database;
  settings: RuntimeSettings;
  /** "http://host:port" as the caller reached us, so media addresses work on any port. */
  mediaBase: string;
  /** The service's own address, whatever Host the caller sent: for links mailed to someone. */
  ownBase: string;
  mailer: Mailer;
  stock: StockIndex;
  /** The caller's network address, for the brakes. */
  clientAddress: string;
  signInBrake: SignInBrake;
  /** The caller's Cookie header. */
  cookieHeader: string | undefined;
  /** Adds a Set-Cookie header to the reply. */
  setCookie(cookie: string): void;
  /** The service speaks https, so the cookies it sets are for https only. */
  secure: boolean;
  /** Work whose cost must not show in the reply's time: it runs once the reply is on its way. */
  afterReply(task: () => void): void;
  /** The dealer's calendar day of this request, "yyyy-mm-dd" (news periods count in it). */
  today: string;
}

/** A JSON reply object, or a bare text (the version check answers a plain decimal). */
export type OperationReply = string | { Message: string; [member: string]: unknown };

export type OperationParams = ReadonlyMap<string, string>;

export interface Operation {
  name: string;
  /** In the order the app sends them; the WSDL lists them in this order. */
  params: readonly string[];
  /** Parameters whose element must be present (an empty text is still present). */
  required: readonly string[];
  /** Stores or sends something: accepted only under this service's own host names. */
  storesOrSends?: true;
  run(context: OperationContext, params: OperationParams): OperationReply | Promise<OperationReply>;
}

/** The text of a parameter; absent parameters read as the empty text. */
export function param(params: OperationParams, name: string): string {
  return params.get(name) ?? '';
}

export function message(text: string): { Message: string } {
  return { Message: text };
}
