/*
 * Checks that a reply from the native client yields the same text as its bytes would through
 * fetch. Each test builds a reply in a form nativeReplyText must tell apart (base64, parsed JSON
 * or plain text) and compares the result with decodeBytes or with the original string.
 */
import { describe, expect, it } from 'vitest';
import { decodeBytes, nativeReplyText } from './httpBody';

const latin1 = (text: string) => Buffer.from(text, 'latin1');
const utf8 = (text: string) => Buffer.from(text, 'utf8');
const base64 = (bytes: Buffer, lineBreaks = false) => {
  // Imitates Android's wrapped base64: 100 characters become 76, a line break and the other 24.
  const text = bytes.toString('base64');
  return lineBreaks ? text.replace(/(.{76})/g, '$1\n') : text;
};

describe('reply text on the native path', () => {
  // The same bytes must give the same text as fetch's path (decodeBytes) on both platforms.
  it.each([
    ['Latin-1 bytes, no charset named', latin1('{"SearchName":"Café"}'), 'text/plain', 'android' as const],
    ['Latin-1 bytes, no charset named', latin1('{"SearchName":"Café"}'), 'text/html', 'ios' as const],
    ['UTF-8 bytes with their charset', utf8('<r>Café ✓</r>'), 'text/xml; charset=utf-8', 'android' as const],
    ['CRLF line ends kept', utf8('a\r\nb\r\n'), 'text/plain; charset=utf-8', 'android' as const],
  ])('%s (%s, %s)', (_case, bytes, contentType, platform) => {
    const reply = {
      status: 200,
      headers: { 'Content-Type': contentType },
      data: base64(bytes, platform === 'android'),
    };
    // In the cases that name no charset, the default decides: byte 0xE9 is "é" in Latin-1 but
    // would be a replacement character in UTF-8.
    const web = decodeBytes(bytes, contentType, 'iso-8859-1');
    expect(nativeReplyText(reply, platform, 'iso-8859-1')).toBe(web);
  });

  it('reads a JSON reply the native client parsed as the web reads its UTF-8 bytes', () => {
    // Must stay compact, without spaces, because JSON.stringify has to rebuild exactly this
    // string.
    const body = '{"SearchName":"Café"}';
    const reply = { status: 200, headers: { 'content-type': 'application/json' }, data: JSON.parse(body) };
    // With no charset named, both sides read the two UTF-8 bytes of "é" as Latin-1, giving
    // "CafÃ©", not the body itself.
    expect(nativeReplyText(reply, 'ios', 'iso-8859-1')).toBe(decodeBytes(utf8(body), 'application/json', 'iso-8859-1'));
    const named = { ...reply, headers: { 'content-type': 'application/json; charset=utf-8' } };
    expect(nativeReplyText(named, 'android', 'iso-8859-1')).toBe(body);
  });

  it('takes the text Android hands over for an error status, and decodes iOS bytes for it', () => {
    const fault = '<soap:Fault>Server was unable</soap:Fault>';
    const headers = { 'Content-Type': 'text/xml; charset=utf-8' };
    // The 500 matters here: with a status below 400 this text would be treated as base64, and atob
    // would throw on "<".
    expect(nativeReplyText({ status: 500, headers, data: fault }, 'android')).toBe(fault);
    expect(nativeReplyText({ status: 500, headers, data: base64(utf8(fault)) }, 'ios')).toBe(fault);
  });
});
