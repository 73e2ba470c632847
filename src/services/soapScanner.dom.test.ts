/*
 * Holds scanReply to the platform's XML parser by giving both the same bodies. In the first table
 * the parser's reading, put into the scanner's terms by parserReading, serves as the expected
 * value; in the second both must refuse the body. The agreement matters because extractResult
 * returns the scanner's result without asking the parser and turns to the parser only when the
 * scanner reports a malformed body.
 */
import { describe, expect, it } from 'vitest';
import { scanReply, type ScanOutcome } from './soapScanner';

/**
 * Rows that put another prefix inside must declare it themselves, as the `m:` row does with its
 * own xmlns:m.
 */
const wrap = (inner: string) =>
  `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${inner}</soap:Body></soap:Envelope>`;

/** What the platform's XML parser makes of the same body, in the scanner's terms. */
function parserReading(body: string): ScanOutcome {
  const doc = new DOMParser().parseFromString(body, 'text/xml');
  // The parser hands back a document holding a parsererror element for a body it cannot read, so
  // this has to be settled before any element is looked up.
  if (doc.getElementsByTagName('parsererror').length > 0) return { kind: 'malformed' };
  const all = Array.from(doc.getElementsByTagName('*'));
  // The list is in document order, nested elements included, so the last entry is the response
  // that opened last. With 1 in an outer response, 2 in one nested inside it and 3 after that in
  // the outer one, the answer is 2.
  const responses = all.filter((e) => e.localName === 'opResponse');
  // Only direct children count, so a result one level deeper is not found. Without a response the
  // list is empty.
  const results = Array.from(responses.at(-1)?.children ?? []).filter((e) => e.localName === 'opResult');
  // The test is on the number of results, not on their text: an empty result is still a result,
  // with the text ''.
  if (results.length > 0) return { kind: 'result', text: results.at(-1)!.textContent ?? '' };
  const fault = all.find((e) => e.localName === 'Fault');
  const text = fault && Array.from(fault.children).find((e) => e.localName === 'faultstring')?.textContent;
  // A missing or blank faultstring becomes undefined, as it does in the scanner.
  return { kind: 'none', fault: text?.trim() || undefined };
}

describe('scanReply reads what the XML parser reads', () => {
  // Rows carry no expected text, since the parser supplies it. In the first, `a\r\nb\rc` followed
  // by the CDATA text `d\r\ne` reads as `a\nb\ncd\ne`, while a carriage return written as `&#13;`
  // stays one. References are read once only: `&amp;lt; &lt;` gives `&lt; <`.
  it.each([
    [
      'line breaks, which XML reads as \\n',
      wrap('<opResponse><opResult>a\r\nb\rc<![CDATA[d\r\ne]]></opResult></opResponse>'),
    ],
    ['a carriage return written as a reference', wrap('<opResponse><opResult>a&#13;b&#xD;</opResult></opResponse>')],
    [
      'references beyond the first plane',
      wrap('<opResponse><opResult>&#x1F48E; &#128142; &quot;&apos;</opResult></opResponse>'),
    ],
    ['a result that is only white space', wrap('<opResponse><opResult>\n  </opResult></opResponse>')],
    [
      'markup inside the result, whose text counts',
      wrap('<opResponse><opResult>a<b x="1">b<!-- no --><?pi x?>c</b><c/>d</opResult></opResponse>'),
    ],
    ['a prefixed response and result', wrap('<m:opResponse xmlns:m="n"><m:opResult>p</m:opResult></m:opResponse>')],
    ['a result one level too deep', wrap('<opResponse><x><opResult>deep</opResult></x></opResponse>')],
    [
      'a response inside a response',
      wrap(
        '<opResponse><opResult>1</opResult><opResponse><opResult>2</opResult></opResponse><opResult>3</opResult></opResponse>',
      ),
    ],
    ['an empty response element', wrap('<opResponse/>')],
    [
      'a fault whose faultstring is not its first child',
      wrap(
        '<soap:Fault><faultcode>c</faultcode><detail><faultstring>no</faultstring></detail><faultstring> yes </faultstring></soap:Fault>',
      ),
    ],
    [
      'comments, white space and a byte order mark around the root',
      '\uFEFF<?xml version="1.0"?>\n<!-- a --><r/>\n<?pi?>\n',
    ],
    [
      'single quotes and spaces in attributes',
      "<r a = 'x' b=\"'\" xmlns='n'><opResponse><opResult>q</opResult></opResponse></r>",
    ],
    ['text outside the response', wrap('x<opResponse><opResult>r</opResult></opResponse>y')],
    [
      'references that spell other references once read',
      wrap(
        '<opResponse><opResult>&amp;lt; &amp;amp; &amp;#38;</opResult><opResult>&amp;lt; &lt;</opResult></opResponse>',
      ),
    ],
    [
      'names with digits, dots, hyphens, middle dots and letters beyond ASCII',
      wrap("<opResponse xmlns:p-1='n'><p-1:opResult é.1-x·y = 'v' ><c /><d\t/>r</p-1:opResult ></opResponse>"),
    ],
  ])('%s', (_name, body) => {
    expect(scanReply(body, 'op')).toEqual(parserReading(body));
  });

  // Each body breaks a rule the scanner checks itself. In `<a><b></a></b>`, for example, the end
  // tag of a meets b on top of the stack, and `&#0;` names a character XML does not allow.
  it.each([
    ['an empty body', ''],
    ['white space alone', ' \n'],
    ['an unclosed element', wrap('<opResponse><opResult>x</opResult>')],
    ['crossed elements', '<a><b></a></b>'],
    ['two roots', '<a/><b/>'],
    ['text after the root', '<a/>x'],
    ['a bare ampersand', wrap('<opResponse><opResult>a & b</opResult></opResponse>')],
    ['an unknown entity', wrap('<opResponse><opResult>&nbsp;</opResult></opResponse>')],
    ['a reference without its semicolon', wrap('<opResponse><opResult>&amp</opResult></opResponse>')],
    ['a reference to a forbidden character', wrap('<opResponse><opResult>&#0;</opResult></opResponse>')],
    ['a forbidden character', wrap('<opResponse><opResult>a\u0001b</opResult></opResponse>')],
    ['an unquoted attribute', '<a b=c/>'],
    ['a repeated attribute', '<a b="1" b="2"/>'],
    ['attributes without space between', '<a b="1"c="2"/>'],
    ['"<" in an attribute', '<a b="<"/>'],
    ['an undeclared prefix', '<s:Envelope><s:Body/></s:Envelope>'],
    ['"]]>" in text', '<a>]]></a>'],
    ['"--" in a comment', '<a><!-- a -- b --></a>'],
    ['an unterminated CDATA section', '<a><![CDATA[x</a>'],
    ['a document type declaration after the root began', '<a><!DOCTYPE a></a>'],
    ['an XML declaration not at the start', ' <?xml version="1.0"?><a/>'],
    ['a tag name that starts with a digit', '<1a/>'],
    ['an HTML page', '<html><body><h1>502 Bad Gateway</h1><br></body></html>'],
  ])('%s is refused by both', (_name, body) => {
    // Asking the parser first shows that the body really is malformed, so the scanner's refusal
    // below is not mere caution.
    expect(parserReading(body)).toEqual({ kind: 'malformed' });
    // Had the scanner accepted such a body, the caller would take its outcome and the parser would
    // never see the reply.
    expect(scanReply(body, 'op')).toEqual({ kind: 'malformed' });
  });
});
