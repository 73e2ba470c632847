/*
 * Compares whole envelopes character by character, so blanks and attribute order count as much as
 * the elements do.
 */
import { describe, expect, it } from 'vitest';
import { buildEnvelope, mapText } from './soapEnvelope';

const NS = 'http://tempuri.org/';
/**
 * The shared opening ends with the blank after the body's start tag; each expected text continues
 * from there.
 */
const HEAD =
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
  'xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> <soap:Body> ';

describe('buildEnvelope', () => {
  it('writes the parameters in map order, each followed by one blank', () => {
    expect(buildEnvelope('funSignin', NS, { UserName: 'demo', Password: 'p', CompanyID: '8' })).toBe(
      HEAD +
        '<funSignin xmlns="http://tempuri.org/"> <UserName>demo</UserName> <Password>p</Password> ' +
        '<CompanyID>8</CompanyID> </funSignin></soap:Body></soap:Envelope>',
    );
  });

  it('an empty map gives the start tag and its blank straight before the end tag', () => {
    // With no parameters, the single blank comes from the start tag, not from a parameter.
    expect(buildEnvelope('GetLocation', NS, {})).toBe(
      HEAD + '<GetLocation xmlns="http://tempuri.org/"> </GetLocation></soap:Body></soap:Envelope>',
    );
  });

  it('escapes & < > and leaves quotes alone', () => {
    // Quotes need no escaping in element content, unlike in attribute values.
    expect(buildEnvelope('x', NS, { A: `a&b<c>d"e'f` })).toContain(`<A>a&amp;b&lt;c&gt;d"e'f</A> `);
  });
});

describe('mapText', () => {
  it('reads like a map literal', () => {
    // Values appear bare, without quotes or escaping.
    expect(mapText({ UserName: 'demo', CompanyID: '8' })).toBe('{UserName: demo, CompanyID: 8}');
    expect(mapText({})).toBe('{}');
  });
});
