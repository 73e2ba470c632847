import { request as httpRequest } from 'node:http';

/** A client that writes the envelope byte for byte as the app does, and reads the result back. */

export const APP_NAMESPACE = 'http://brellin.invalid/appservice/';

/**
 * The ampersand goes first. Replaced last, it would also hit the entities just written and turn
 * '<' into '&amp;lt;'.
 */
const escape = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function appEnvelope(operation: string, params: Record<string, string>): string {
  // Values are escaped but names are not, so a name must already be a valid element name. The
  // space after each closing tag is part of the format.
  const children = Object.entries(params)
    .map(([name, value]) => `<${name}>${escape(value)}</${name}> `)
    .join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" ' +
    'xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> <soap:Body> ' +
    `<${operation} xmlns="${APP_NAMESPACE}"> ${children}</${operation}></soap:Body></soap:Envelope>`
  );
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function unescape(text: string): string {
  // One pass over the text, so decoded output is not decoded again: '&amp;lt;' becomes '&lt;' and
  // not '<'. An entity name missing from the table stays as written.
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    // For '&#x41;' the name is '#x41'; slice(2) leaves '41', which in base 16 is 65, the letter A.
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name] ?? whole;
  });
}

export interface SoapAnswer {
  status: number;
  contentType: string;
  body: string;
  /** The text of the result element, or undefined when there is none (a fault). */
  result: string | undefined;
}

export async function postEnvelope(
  baseUrl: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): Promise<SoapAnswer> {
  const response = await fetch(`${baseUrl}/appservice.asmx`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml; charset=utf-8', ...headers },
    // As bytes the browser's types know too: the browser journeys use this client as well.
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
  const text = await response.text();
  const match = /<(\w+)Result>([\s\S]*?)<\/\1Result>|<(\w+)Result\/>/.exec(text);
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: text,
    result: match ? unescape(match[2] ?? '') : undefined,
  };
}

export async function callRaw(baseUrl: string, operation: string, params: Record<string, string>): Promise<SoapAnswer> {
  return postEnvelope(baseUrl, appEnvelope(operation, params), { SOAPAction: `${APP_NAMESPACE}${operation}` });
}

/** Calls an operation and decodes its JSON result. */
export async function call<T = Record<string, unknown>>(
  baseUrl: string,
  operation: string,
  params: Record<string, string>,
): Promise<T> {
  const answer = await callRaw(baseUrl, operation, params);
  // Both conditions matter: an error status may still carry a result, and a 200 may carry none.
  // The message quotes at most 300 characters of the body to keep test output readable.
  if (answer.status !== 200 || answer.result === undefined) {
    throw new Error(`${operation} answered ${answer.status}: ${answer.body.slice(0, 300)}`);
  }
  return JSON.parse(answer.result) as T;
}

export function faultString(body: string): string | undefined {
  const match = /<faultstring>([\s\S]*?)<\/faultstring>/.exec(body);
  return match ? unescape(match[1] ?? '') : undefined;
}

/** The 27 criteria of an untouched search screen, with the given entries changed. */
export function criteria(changes: Record<string, string> = {}): Record<string, string> {
  // Empty strings stand for criteria left blank. The changes come last, so they override the
  // defaults for the page, colour type and price type as well.
  return {
    CompanyID: '8',
    Shape: '',
    FromCarat: '',
    ToCarat: '',
    Cut: '',
    Clarity: '',
    Color: '',
    FancyColor: '',
    PageIndex: '1',
    ColorType: 'ColorLess',
    FromPrice: '',
    ToPrice: '',
    PriceType: 'PriceCarat',
    Polish: '',
    Symmetry: '',
    FluorescenceIntensity: '',
    FluorescenceColor: '',
    StockNo: '',
    City: '',
    State: '',
    Country: '',
    Finish: '',
    Availability: '',
    Location: '',
    LabType: '',
    StoneName: '',
    ReportNo: '',
    ...changes,
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request with headers of the test's choosing (Host, Sec-Fetch-*), which fetch does not allow. */
export function rawRequest(
  port: number,
  options: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    body?: string;
    /** The loopback address to send from (127.0.0.x), so that a test can be many clients. */
    from?: string;
  },
): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: options.path,
        method: options.method ?? 'GET',
        headers: options.headers,
        ...(options.from ? { localAddress: options.from } : {}),
      },
      (res) => {
        let data = '';
        res.on('data', (chunk: Buffer) => (data += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: data }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** Posts an envelope under a Host header of the test's choosing. */
export async function postWithHost(port: number, host: string, body: string): Promise<string> {
  // The Host header changes only what the server reads; the connection itself still goes to
  // 127.0.0.1.
  const answer = await rawRequest(port, {
    method: 'POST',
    path: '/appservice.asmx',
    headers: { Host: host, 'Content-Type': 'text/xml' },
    body,
  });
  return answer.body;
}

/** funSignin sent from a loopback address of the caller's choosing, with a Cookie header or none. */
export async function signInFrom(
  port: number,
  from: string,
  params: { UserName: string; Password: string; CompanyID: string },
  cookie?: string,
): Promise<{ message: string; cookies: string[] }> {
  const answer = await rawRequest(port, {
    method: 'POST',
    path: '/appservice.asmx',
    from,
    headers: { 'Content-Type': 'text/xml; charset=utf-8', ...(cookie ? { Cookie: cookie } : {}) },
    body: appEnvelope('funSignin', params),
  });
  const result = /<funSigninResult>([\s\S]*?)<\/funSigninResult>/.exec(answer.body)?.[1] ?? '';
  const message = (JSON.parse(unescape(result)) as { Message: string }).Message;
  return { message, cookies: [answer.headers['set-cookie'] ?? []].flat() };
}
