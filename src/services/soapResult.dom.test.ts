/*
 * Pins the text extractResult returns for a reply body and the message it throws when there is no
 * result. Each of the two tables feeds one assertion, and a row gives a name, a body, the expected
 * text or pattern and, where it matters, an HTTP status. Bodies the scanner refuses go on to the
 * platform's XML parser, so the tests need an environment that provides DOMParser.
 */
import { describe, expect, it } from 'vitest';
import { extractResult } from './soapResult';

/**
 * Only the soap prefix is declared here. A row that uses another prefix on the envelope writes the
 * whole envelope itself, because an undeclared prefix would make the body malformed.
 */
const wrap = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${inner}</soap:Body></soap:Envelope>`;

describe('extractResult', () => {
  // Text and CDATA pieces of one result are joined, but only the text has its references decoded:
  // `&lt;b&gt;` becomes `<b>`, while ` <c/>` from the CDATA section stays as written. The row with
  // status 500 still yields "kept", since the status is looked at only after reading has failed.
  it.each([
    [
      'a plain result',
      wrap('<opResponse xmlns="n"><opResult>{"Message":""}</opResult></opResponse>'),
      '{"Message":""}',
    ],
    [
      'the second of two results',
      wrap('<opResponse xmlns="n"><opResult>1</opResult><opResult>2</opResult></opResponse>'),
      '2',
    ],
    [
      'CDATA and entities',
      wrap('<opResponse xmlns="n"><opResult>{"a":"&lt;b&gt; &amp;"}<![CDATA[ <c/>]]></opResult></opResponse>'),
      '{"a":"<b> &"} <c/>',
    ],
    ['an empty result', wrap('<opResponse xmlns="n"><opResult/></opResponse>'), ''],
    [
      'a "<!DOCTYPE" inside CDATA',
      wrap('<opResponse><opResult><![CDATA[{"Html":"<!DOCTYPE html><p>Hi</p>"}]]></opResult></opResponse>'),
      '{"Html":"<!DOCTYPE html><p>Hi</p>"}',
    ],
    [
      'other prefixes',
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><opResponse><opResult>ok</opResult></opResponse></s:Body></s:Envelope>',
      'ok',
    ],
    ['a result under another status', wrap('<opResponse><opResult>kept</opResult></opResponse>'), 'kept', 500],
    [
      'the last response element when both hold a result',
      wrap('<opResponse><opResult>1</opResult></opResponse><opResponse><opResult>2</opResult></opResponse>'),
      '2',
    ],
  ])('%s', (_name, body, expected, status = 200) => {
    expect(extractResult(body, 'op', status)).toBe(expected);
  });

  // The status replaces the message only when it is not 200 and no faultstring was found, so
  // "Unknown operation" survives a 500 while an empty faultstring gives way to "HTTP 500". The
  // declaration rows expect the document type message because that check runs before the body is
  // scanned.
  it.each([
    ['no result element', wrap('<opResponse xmlns="n"></opResponse>'), /^The response held no opResult\.$/],
    [
      'a result only in an earlier response element',
      wrap('<opResponse><opResult>old</opResult></opResponse><opResponse><other>x</other></opResponse>'),
      /^The response held no opResult\.$/,
    ],
    ['an HTML page with status 200', '<html><body><h1>Oops</h1><br></body></html>', /not well-formed/],
    [
      'an HTML 502 page from a proxy',
      '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
      /^The service answered with HTTP 502\.$/,
      502,
    ],
    [
      'a 404 page that is well-formed',
      '<html><body>Not found</body></html>',
      /^The service answered with HTTP 404\.$/,
      404,
    ],
    ['an empty 503 body', '', /^The service answered with HTTP 503\.$/, 503],
    [
      'a SOAP fault',
      wrap('<soap:Fault><faultcode>soap:Client</faultcode><faultstring>Unknown operation</faultstring></soap:Fault>'),
      /^Unknown operation$/,
      500,
    ],
    [
      'a fault under another prefix and status 200',
      '<e:Envelope xmlns:e="http://schemas.xmlsoap.org/soap/envelope/"><e:Body><e:Fault><faultcode>e:Server</faultcode><faultstring> Busy &amp; down </faultstring></e:Fault></e:Body></e:Envelope>',
      /^Busy & down$/,
    ],
    [
      'a fault with an empty faultstring',
      wrap('<soap:Fault><faultcode>soap:Server</faultcode><faultstring/></soap:Fault>'),
      /^The service answered with HTTP 500\.$/,
      500,
    ],
    [
      'a document type declaration',
      '<?xml version="1.0"?><!DOCTYPE x [<!ENTITY a "b">]>' + wrap('<opResponse><opResult>&a;</opResult></opResponse>'),
      /document type/,
    ],
    [
      'a declaration after a comment',
      '<?xml version="1.0"?>\n<!-- x --><!doctype x [<!ENTITY a "b">]>' +
        wrap('<opResponse><opResult>&a;</opResult></opResponse>'),
      /document type/,
    ],
    [
      'a result of another operation',
      wrap('<otherResponse><otherResult>1</otherResult></otherResponse>'),
      /no opResult/,
    ],
  ])('%s fails', (_name, body, message, status = 200) => {
    // The call sits in a function so that expect can catch the throw. Patterns with ^ and $ fix
    // the whole message; the others match a fragment.
    expect(() => extractResult(body, 'op', status)).toThrow(message);
  });
});
