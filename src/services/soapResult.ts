import { errorText } from '../common/errorText';
import { scanReply } from './soapScanner';

export class SoapReplyError extends Error {
  /** Set when the body was a SOAP fault: its faultstring, which is the message. */
  readonly fault: string | undefined;

  constructor(message: string, fault?: string) {
    super(message);
    this.fault = fault;
    this.name = 'SoapReplyError';
  }
}

// SOAP forbids document type declarations, and a browser's XML parser would expand their entities.
// A declaration can only stand in the prolog, so "<!DOCTYPE" inside a CDATA result is left alone.
// Sticky, so it is tried at the start only: without it the engine tries every offset of a long reply.
const DOCTYPE = /\uFEFF?(?:\s|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/iy;

/**
 * The text of the operation's result: of the last `<method>Response` element, its last `<method>Result`
 * child, whatever prefix either has. A strict scanner reads it without building a document. Throws SoapReplyError when the body holds no result; the message names what the body is
 * instead: a SOAP fault's faultstring, the HTTP status when it is not 200 (a proxy's error page), or
 * why the body could not be read.
 */
export function extractResult(body: string, method: string, status = 200): string {
  try {
    return readResult(body, method);
  } catch (error) {
    if (error instanceof SoapReplyError && error.fault === undefined && status !== 200) {
      throw new SoapReplyError(`The service answered with HTTP ${status}.`);
    }
    throw error;
  }
}

/**
 * Whether the body opens with a document type declaration. The pattern is tried only when "<!DOCTYPE"
 * occurs at all: on a long reply it would otherwise stretch a processing instruction over the whole
 * body in search of another "?>", which costs as much as reading the result.
 */
function holdsDoctype(body: string): boolean {
  for (let at = body.indexOf('<!'); at !== -1; at = body.indexOf('<!', at + 2)) {
    if (body.slice(at + 2, at + 9).toUpperCase() === 'DOCTYPE') {
      DOCTYPE.lastIndex = 0;
      return DOCTYPE.test(body);
    }
  }
  return false;
}

function readResult(body: string, method: string): string {
  if (holdsDoctype(body)) throw new SoapReplyError('The response was refused: it holds a document type declaration.');
  const scan = scanReply(body, method);
  if (scan.kind === 'result') return scan.text;
  if (scan.kind === 'none') {
    if (scan.fault) throw new SoapReplyError(scan.fault, scan.fault);
    throw new SoapReplyError(`The response held no ${method}Result.`);
  }
  // The scanner refuses what it cannot vouch for: the platform's parser words the error, and reads a
  // reply that is well-formed after all.
  return readDocument(parseXml(body), method);
}

function readDocument(doc: Document, method: string): string {
  const named = (local: string) => (element: Element) => element.localName === local;
  const responses = Array.from(doc.getElementsByTagName('*')).filter(named(`${method}Response`));
  const last = responses[responses.length - 1];
  const result = last
    ? Array.from(last.children)
        .filter(named(`${method}Result`))
        .at(-1)
    : undefined;
  if (result) return result.textContent ?? '';
  const fault = faultString(doc);
  if (fault) throw new SoapReplyError(fault, fault);
  throw new SoapReplyError(`The response held no ${method}Result.`);
}

/** The faultstring of a SOAP 1.1 fault in the body, whatever prefix the envelope uses. */
function faultString(doc: Document): string | undefined {
  const fault = Array.from(doc.getElementsByTagName('*')).find((element) => element.localName === 'Fault');
  const text = fault && Array.from(fault.children).find((child) => child.localName === 'faultstring')?.textContent;
  return text?.trim() || undefined;
}

function parseXml(body: string): Document {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(body, 'text/xml');
  } catch (error) {
    throw new SoapReplyError(`The response is not well-formed XML: ${errorText(error)}`);
  }
  const failure = doc.getElementsByTagName('parsererror')[0];
  if (failure) {
    // Chromium frames the error itself with two headings meant for a rendered page; keep only the error.
    const detail = ((failure.querySelector('div') ?? failure).textContent ?? '').replace(/\s+/g, ' ').trim();
    throw new SoapReplyError(`The response is not well-formed XML: ${detail || 'parse error'}`);
  }
  return doc;
}
