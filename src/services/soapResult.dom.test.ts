import { describe, expect, it } from 'vitest';
import { extractResult } from './soapResult';

const wrap = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${inner}</soap:Body></soap:Envelope>`;

describe('extractResult', () => {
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
  ])('%s', (_name, body, expected) => {
    expect(extractResult(body, 'op')).toBe(expected);
  });

  it.each([
    ['no result element', wrap('<soap:Fault><faultstring>boom</faultstring></soap:Fault>'), /no opResult/],
    ['an HTML page', '<html><body><h1>502 Bad Gateway</h1><br></body></html>', /not well-formed/],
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
  ])('%s fails', (_name, body, message) => {
    expect(() => extractResult(body, 'op')).toThrow(message);
  });
});
