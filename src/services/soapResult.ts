export class SoapReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SoapReplyError';
  }
}

// SOAP forbids document type declarations, and a browser's XML parser would expand their entities.
// A declaration can only stand in the prolog, so "<!DOCTYPE" inside a CDATA result is left alone.
const DOCTYPE = /^\uFEFF?(?:\s|<\?[\s\S]*?\?>|<!--[\s\S]*?-->)*<!DOCTYPE/i;

/**
 * The text of the operation's result: of every `<method>Response` element, the last `<method>Result`
 * child, and of those the last. Throws SoapReplyError when the body cannot be read.
 */
export function extractResult(body: string, method: string): string {
  if (DOCTYPE.test(body)) throw new SoapReplyError('The response was refused: it holds a document type declaration.');
  const doc = parseXml(body);
  const responses = Array.from(doc.getElementsByTagName(`${method}Response`));
  let result: string | undefined;
  for (const response of responses) {
    const results = Array.from(response.children).filter((child) => child.tagName === `${method}Result`);
    if (results.length > 0) result = results[results.length - 1].textContent ?? '';
  }
  if (result === undefined) throw new SoapReplyError(`The response held no ${method}Result.`);
  return result;
}

function parseXml(body: string): Document {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(body, 'text/xml');
  } catch (error) {
    throw new SoapReplyError(
      `The response is not well-formed XML: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const failure = doc.getElementsByTagName('parsererror')[0];
  if (failure) {
    // Chromium frames the error itself with two headings meant for a rendered page; keep only the error.
    const detail = ((failure.querySelector('div') ?? failure).textContent ?? '').replace(/\s+/g, ' ').trim();
    throw new SoapReplyError(`The response is not well-formed XML: ${detail || 'parse error'}`);
  }
  return doc;
}
