/**
 * A strict one-pass reader of a SOAP reply that finds an operation's result without building a DOM.
 * It checks the whole document for well-formedness (elements balanced, one root, names, quoted
 * attributes, declared prefixes, character and entity references, comments, CDATA) and decodes only
 * the text it keeps. Anything it cannot vouch for is reported as malformed, and the caller then asks
 * the platform's XML parser, so every refusal is worded as before and an unusual but well-formed
 * reply still gets the parser's reading.
 */
export type ScanOutcome =
  { kind: 'result'; text: string } | { kind: 'none'; fault: string | undefined } | { kind: 'malformed' };

const MALFORMED: ScanOutcome = { kind: 'malformed' };

const NAME_START = 'A-Za-z_\\u00C0-\\uFFFF';
const NAME_CHAR = NAME_START + '0-9.\\-\\u00B7';
const NCNAME = `[${NAME_START}][${NAME_CHAR}]*`;
const QNAME = new RegExp(`${NCNAME}(?::${NCNAME})?`, 'y');
const SPACES = /[ \t\r\n]+/y;
const EQUALS = /[ \t\r\n]*=[ \t\r\n]*/y;
const TAG_END = /[ \t\r\n]*(\/?)>/y;
const END_TAG_END = /[ \t\r\n]*>/y;
const ONLY_SPACES = /^[ \t\r\n]*$/;
const XML_DECLARATION =
  /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.[0-9]+\1(?:[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\2)?(?:[ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(?:yes|no)\3)?[ \t\r\n]*\?>/y;
// Characters XML 1.0 does not allow anywhere in a document.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const FORBIDDEN_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
const REFERENCE = /&([^&;<]*)(;?)/g;
const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** The character a reference stands for, or undefined when it is no valid reference. */
function referenced(name: string): string | undefined {
  const named = NAMED[name];
  if (named !== undefined) return named;
  if (name.charCodeAt(0) !== 0x23 /* # */) return undefined;
  const hex = name.charCodeAt(1) === 0x78; /* x */
  const digits = name.slice(hex ? 2 : 1);
  if (!(hex ? /^[0-9A-Fa-f]+$/ : /^[0-9]+$/).test(digits)) return undefined;
  const code = parseInt(digits, hex ? 16 : 10);
  return isXmlChar(code) ? String.fromCodePoint(code) : undefined;
}

/** Character data with its references replaced; undefined when it is not well-formed. */
function decode(text: string): string | undefined {
  if (FORBIDDEN_CHARACTER.test(text)) return undefined;
  const first = text.indexOf('&');
  if (first === -1) return text;
  // Bit n set: QUICK_REFERENCES[n] occurs. Any other reference takes the careful path.
  let found = 0;
  for (let at = first; at !== -1; at = text.indexOf('&', at + 1)) {
    const reference = namedReferenceAt(text, at);
    if (reference === -1) return decodeCarefully(text);
    found |= 1 << reference;
  }
  // Only named references are left: one plain replacement each, "&amp;" last so that its "&" is
  // never read again. Large results are almost all plain text, so this is the path that counts.
  let decoded = text;
  QUICK_REFERENCES.forEach(([reference, character], n) => {
    if (found & (1 << n)) decoded = decoded.replaceAll(reference, character);
  });
  return decoded;
}

const QUICK_REFERENCES: ReadonlyArray<readonly [string, string]> = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&amp;', '&'],
];

/** Which of QUICK_REFERENCES the "&" at `at` starts, or -1 for none. */
function namedReferenceAt(text: string, at: number): number {
  switch (text.charCodeAt(at + 1)) {
    case 0x6c /* l */:
      return text.startsWith('lt;', at + 1) ? 0 : -1;
    case 0x67 /* g */:
      return text.startsWith('gt;', at + 1) ? 1 : -1;
    case 0x71 /* q */:
      return text.startsWith('quot;', at + 1) ? 2 : -1;
    case 0x61 /* a */:
      return text.startsWith('apos;', at + 1) ? 3 : text.startsWith('amp;', at + 1) ? 4 : -1;
    default:
      return -1;
  }
}

/** Character references, or a malformed one: each reference read on its own. */
function decodeCarefully(text: string): string | undefined {
  let valid = true;
  const decoded = text.replace(REFERENCE, (whole, name: string, semicolon: string) => {
    const character = semicolon ? referenced(name) : undefined;
    if (character === undefined) valid = false;
    return character ?? whole;
  });
  return valid ? decoded : undefined;
}

/** Markup content that is not decoded (comments, instructions, CDATA) may not hold them either. */
function allowed(text: string): boolean {
  return !FORBIDDEN_CHARACTER.test(text);
}

/** XML reads every line break as "\n"; references such as &#13; stay what they say. */
function normaliseBreaks(text: string): string {
  return text.includes('\r') ? text.replace(/\r\n?/g, '\n') : text;
}

interface Frame {
  name: string;
  /** Prefixes this element declares; null when it declares none. */
  prefixes: Set<string> | null;
}

interface Capture {
  /** Depth of the element whose text content this gathers. */
  depth: number;
  parts: string[];
  done: (text: string) => void;
}

function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon === -1 ? name : name.slice(colon + 1);
}

function prefixOf(name: string): string | undefined {
  const colon = name.indexOf(':');
  return colon === -1 ? undefined : name.slice(0, colon);
}

class Scanner {
  private pos = 0;
  private readonly stack: Frame[] = [];
  private captures: Capture[] = [];
  private rootClosed = false;
  /** The last `<method>Response` element: its depth, whether it is open, its last result. */
  private response: { depth: number; open: boolean; result: string | undefined } | undefined;
  /** The first Fault element: its depth while it is open; null once it has closed. */
  private faultDepth: number | null | undefined;
  private faultStringSeen = false;
  private fault: string | undefined;

  constructor(
    private readonly body: string,
    private readonly method: string,
  ) {}

  run(): ScanOutcome {
    const { body } = this;
    if (body.charCodeAt(0) === 0xfeff) this.pos = 1;
    if (body.startsWith('<?xml', this.pos) && !this.declaration()) return MALFORMED;
    let rootSeen = false;
    while (this.pos < body.length) {
      const lt = body.indexOf('<', this.pos);
      const end = lt === -1 ? body.length : lt;
      if (end > this.pos && !this.text(end)) return MALFORMED;
      if (lt === -1) break;
      this.pos = lt;
      const next = body.charCodeAt(lt + 1);
      let ok: boolean;
      if (next === 0x2f /* / */) ok = this.endTag();
      else if (next === 0x21 /* ! */) ok = this.comment() || this.cdata();
      else if (next === 0x3f /* ? */) ok = this.instruction();
      else {
        ok = !this.rootClosed && this.startTag();
        rootSeen = true;
      }
      if (!ok) return MALFORMED;
    }
    if (!rootSeen || this.stack.length > 0) return MALFORMED;
    const result = this.response?.result;
    return result !== undefined ? { kind: 'result', text: result } : { kind: 'none', fault: this.fault };
  }

  private declaration(): boolean {
    XML_DECLARATION.lastIndex = this.pos;
    if (!XML_DECLARATION.test(this.body)) return false;
    this.pos = XML_DECLARATION.lastIndex;
    return true;
  }

  private sticky(pattern: RegExp): RegExpExecArray | null {
    pattern.lastIndex = this.pos;
    const match = pattern.exec(this.body);
    if (match) this.pos = pattern.lastIndex;
    return match;
  }

  private text(end: number): boolean {
    const raw = this.body.slice(this.pos, end);
    this.pos = end;
    if (this.stack.length === 0) return ONLY_SPACES.test(raw);
    if (raw.includes(']]>')) return false;
    // Line breaks are read before references, so that &#13; stays a carriage return.
    const decoded = decode(this.captures.length > 0 ? normaliseBreaks(raw) : raw);
    if (decoded === undefined) return false;
    this.keep(decoded);
    return true;
  }

  private keep(text: string): void {
    if (text === '') return;
    for (const capture of this.captures) capture.parts.push(text);
  }

  private comment(): boolean {
    if (!this.body.startsWith('<!--', this.pos)) return false;
    const end = this.body.indexOf('-->', this.pos + 4);
    const content = end === -1 ? '' : this.body.slice(this.pos + 4, end);
    if (end === -1 || content.includes('--') || !allowed(content)) return false;
    this.pos = end + 3;
    return true;
  }

  private cdata(): boolean {
    if (this.stack.length === 0 || !this.body.startsWith('<![CDATA[', this.pos)) return false;
    const end = this.body.indexOf(']]>', this.pos + 9);
    if (end === -1) return false;
    const content = this.body.slice(this.pos + 9, end);
    if (!allowed(content)) return false;
    if (this.captures.length > 0) this.keep(normaliseBreaks(content));
    this.pos = end + 3;
    return true;
  }

  private instruction(): boolean {
    this.pos += 2;
    const target = this.sticky(QNAME);
    if (!target || target[0].toLowerCase() === 'xml' || target[0].includes(':')) return false;
    const end = this.body.indexOf('?>', this.pos);
    if (end === -1) return false;
    if (end > this.pos && !this.sticky(SPACES)) return false;
    if (!allowed(this.body.slice(this.pos, end))) return false;
    this.pos = end + 2;
    return true;
  }

  private declared(prefix: string, own: Set<string> | null): boolean {
    if (prefix === 'xml' || own?.has(prefix)) return true;
    return this.stack.some((frame) => frame.prefixes?.has(prefix));
  }

  private startTag(): boolean {
    this.pos += 1;
    const nameMatch = this.sticky(QNAME);
    if (!nameMatch) return false;
    const name = nameMatch[0];
    const seen = new Set<string>();
    const prefixed: string[] = [];
    let prefixes: Set<string> | null = null;
    let selfClosing: boolean;
    for (;;) {
      const close = this.sticky(TAG_END);
      if (close) {
        selfClosing = close[1] === '/';
        break;
      }
      if (!this.sticky(SPACES)) return false;
      const attribute = this.sticky(QNAME);
      if (!attribute || seen.has(attribute[0]) || !this.sticky(EQUALS)) return false;
      seen.add(attribute[0]);
      const quote = this.body[this.pos];
      if (quote !== '"' && quote !== "'") return false;
      const end = this.body.indexOf(quote, this.pos + 1);
      if (end === -1) return false;
      const value = this.body.slice(this.pos + 1, end);
      if (value.includes('<') || decode(value) === undefined) return false;
      this.pos = end + 1;
      const attributeName = attribute[0];
      if (attributeName.startsWith('xmlns:')) {
        // A prefix may not be declared empty, nor may "xmlns" itself be declared.
        const declaredPrefix = attributeName.slice(6);
        if (value === '' || declaredPrefix === 'xmlns') return false;
        (prefixes ??= new Set()).add(declaredPrefix);
      } else if (attributeName !== 'xmlns' && attributeName.includes(':')) {
        prefixed.push(attributeName);
      }
    }
    const elementPrefix = prefixOf(name);
    if (elementPrefix !== undefined && !this.declared(elementPrefix, prefixes)) return false;
    for (const attribute of prefixed) {
      const prefix = prefixOf(attribute)!;
      if (prefix === 'xmlns' || !this.declared(prefix, prefixes)) return false;
    }
    this.opened(name, selfClosing, prefixes);
    return true;
  }

  /** Notes what the new element means for the result and the fault, then enters it. */
  private opened(name: string, selfClosing: boolean, prefixes: Set<string> | null): void {
    const depth = this.stack.length;
    const local = localName(name);
    const starts: Capture[] = [];
    if (local === `${this.method}Response`) {
      this.response = { depth, open: !selfClosing, result: undefined };
    } else if (local === `${this.method}Result` && this.response?.open && depth === this.response.depth + 1) {
      const response = this.response;
      starts.push({ depth, parts: [], done: (text) => (response.result = text) });
    }
    if (local === 'Fault' && this.faultDepth === undefined) {
      this.faultDepth = selfClosing ? null : depth;
    } else if (
      local === 'faultstring' &&
      !this.faultStringSeen &&
      typeof this.faultDepth === 'number' &&
      depth === this.faultDepth + 1
    ) {
      this.faultStringSeen = true;
      starts.push({ depth, parts: [], done: (text) => (this.fault = text.trim() || undefined) });
    }
    if (selfClosing) {
      for (const capture of starts) capture.done('');
      if (depth === 0) this.rootClosed = true;
      return;
    }
    this.captures.push(...starts);
    this.stack.push({ name, prefixes });
  }

  private endTag(): boolean {
    this.pos += 2;
    const name = this.sticky(QNAME);
    if (!name || !this.sticky(END_TAG_END)) return false;
    const frame = this.stack.pop();
    if (!frame || frame.name !== name[0]) return false;
    const depth = this.stack.length;
    if (this.captures.length > 0) {
      this.captures = this.captures.filter((capture) => {
        if (capture.depth !== depth) return true;
        capture.done(capture.parts.length === 1 ? capture.parts[0]! : capture.parts.join(''));
        return false;
      });
    }
    if (this.response?.open && this.response.depth === depth) this.response.open = false;
    if (this.faultDepth === depth) this.faultDepth = null;
    if (depth === 0) this.rootClosed = true;
    return true;
  }
}

/**
 * Reads `body` as a SOAP reply to `method`: the text content of the last `<(prefix:)?methodResult>`
 * child of the last `<(prefix:)?methodResponse>` element; when there is none, the trimmed faultstring
 * of the first Fault, if any.
 */
export function scanReply(body: string, method: string): ScanOutcome {
  return new Scanner(body, method).run();
}
