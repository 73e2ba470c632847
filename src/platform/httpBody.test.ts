import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeBytes, nativeReplyText, textDecoderWith, xmlDecoder } from './httpBody';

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
    const web = decodeBytes(bytes, contentType, 'iso-8859-1');
    expect(nativeReplyText(reply, platform, textDecoderWith('iso-8859-1'))).toBe(web);
  });

  it('reads a JSON reply the native client parsed as the web reads its UTF-8 bytes', () => {
    const body = '{"SearchName":"Café"}';
    const reply = { status: 200, headers: { 'content-type': 'application/json' }, data: JSON.parse(body) };
    expect(nativeReplyText(reply, 'ios', textDecoderWith('iso-8859-1'))).toBe(
      decodeBytes(utf8(body), 'application/json', 'iso-8859-1'),
    );
    const named = { ...reply, headers: { 'content-type': 'application/json; charset=utf-8' } };
    expect(nativeReplyText(named, 'android', textDecoderWith('iso-8859-1'))).toBe(body);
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

const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();
const BOM = '\ufeff';
const reply = (encoding: string, rest = '<r>Café, Très bon ✓</r>') =>
  `<?xml version="1.0" encoding="${encoding}"?>${rest}`;

describe('an XML reply whose Content-Type names no charset says its own encoding', () => {
  it.each([
    [
      'Latin-1 bytes, declared ISO-8859-1',
      latin1(reply('ISO-8859-1', '<r>Café, Très bon</r>')),
      'text/xml',
      '<r>Café, Très bon</r>',
    ],
    ['Windows-1252 bytes, declared so', latin1(reply('windows-1252', '<r>é</r>')), 'text/xml', '<r>é</r>'],
    [
      'declared in single quotes',
      latin1("<?xml version='1.0' encoding='iso-8859-1' ?><r>é</r>"),
      'text/xml',
      '<r>é</r>',
    ],
    ['UTF-16 LE with a BOM', Buffer.from(BOM + reply('utf-16'), 'utf16le'), 'text/xml', '<r>Café, Très bon ✓</r>'],
    ['UTF-16 BE with a BOM', utf16be(BOM + reply('UTF-16')), 'text/xml', '<r>Café, Très bon ✓</r>'],
    ['UTF-16 LE without a BOM', Buffer.from(reply('UTF-16'), 'utf16le'), 'text/xml', '<r>Café, Très bon ✓</r>'],
    ['UTF-8 with a BOM', utf8(BOM + '<r>Café ✓</r>'), 'text/xml', '<r>Café ✓</r>'],
    ['no declaration', utf8('<r>Café ✓</r>'), 'text/xml', '<r>Café ✓</r>'],
    ['a declaration without an encoding', utf8('<?xml version="1.0"?><r>✓</r>'), undefined, '<r>✓</r>'],
    // A declaration read as ASCII that names UTF-16 cannot be right; an unknown name says nothing.
    ['UTF-8 bytes declaring UTF-16', utf8(reply('UTF-16', '<r>é</r>')), 'text/xml', '<r>é</r>'],
    ['an unknown encoding name', utf8(reply('x-klingon', '<r>é</r>')), 'text/xml', '<r>é</r>'],
    // The Content-Type's charset decides whenever it names one.
    [
      'a named charset over the declaration',
      utf8(reply('ISO-8859-1', '<r>é</r>')),
      'text/xml; charset=utf-8',
      '<r>é</r>',
    ],
  ])('%s', (_case, bytes, contentType, body) => {
    const text = xmlDecoder(bytes, contentType);
    expect(text.endsWith(body)).toBe(true);
    expect(text.startsWith('<')).toBe(true);
    // The native path (bytes as base64) reads them the same.
    const native = {
      status: 200,
      headers: (contentType ? { 'Content-Type': contentType } : {}) as Record<string, string>,
      data: base64(bytes, true),
    };
    expect(nativeReplyText(native, 'android', xmlDecoder)).toBe(text);
  });

  // Text of an XML document: no C1 controls, which windows-1252 and ISO-8859-1 read apart.
  const latinText = fc.string({ unit: fc.constantFrom(...'abcXYZ <>&;="é ñüÿ×\u00a0') });
  const anyText = fc.string({ unit: 'grapheme' });
  it('gives back the text written in any encoding it can say', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          latinText.map((t) => ({ t, bytes: latin1(reply('ISO-8859-1', t)) })),
          anyText.map((t) => ({ t, bytes: utf8(reply('UTF-8', t)) })),
          anyText.map((t) => ({ t, bytes: Buffer.from(BOM + reply('UTF-16', t), 'utf16le') })),
          anyText.map((t) => ({ t, bytes: utf16be(BOM + reply('UTF-16', t)) })),
          anyText.map((t) => ({ t, bytes: utf8(BOM + t) })),
        ),
        ({ t, bytes }) => {
          expect(xmlDecoder(bytes, 'text/xml').endsWith(t)).toBe(true);
        },
      ),
    );
  });
});
