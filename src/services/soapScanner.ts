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

const ONLY_SPACES = /^[ \t\r\n]*$/;
const XML_DECLARATION =
  /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.[0-9]+\1(?:[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])[A-Za-z][A-Za-z0-9._-]*\2)?(?:[ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(?:yes|no)\3)?[ \t\r\n]*\?>/y;
// Characters XML 1.0 does not allow anywhere in a document.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const FORBIDDEN_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
const REFERENCE = /&([^&;<]*)(;?)/g;
const NAMED: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// Names and the spaces between a tag's parts are read by character code: a tag takes a dozen such
// steps, and a pattern match each would cost more than the rest of a small reply.
function isNameStart(code: number): boolean {
  return (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a) || code === 0x5f || code >= 0xc0;
}

function isNameChar(code: number): boolean {
  return isNameStart(code) || (code >= 0x30 && code <= 0x39) || code === 0x2e || code === 0x2d || code === 0xb7;
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x9 || code === 0xa || code === 0xd;
}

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
  if (!text.includes('&')) return text;
  // Large results are JSON with the odd "&" in a link and no "<" at all: one look for any other
  // reference, then one native pass of a global literal pattern. Each look through a long text
  // costs about as much as that replacement, so the common case looks as few times as it can.
  if (!NOT_AMP.test(text)) return text.replace(AMP, '&');
  if (OTHER_REFERENCE.test(text)) return decodeCarefully(text);
  // Only named references are left: one replacement for each that occurs, "&amp;" last so that its
  // "&" is never read again.
  let decoded = text;
  for (const [reference, pattern, character] of QUICK_REFERENCES) {
    if (decoded.includes(reference)) decoded = decoded.replace(pattern, character);
  }
  return decoded;
}

const AMP = /&amp;/g;
/** An "&" that starts anything but "&amp;". */
const NOT_AMP = /&(?!amp;)/;
/** An "&" that starts none of the five named references. */
const OTHER_REFERENCE = /&(?!(?:lt|gt|quot|apos|amp);)/;

const QUICK_REFERENCES: ReadonlyArray<readonly [string, RegExp, string]> = [
  ['&lt;', /&lt;/g, '<'],
  ['&gt;', /&gt;/g, '>'],
  ['&quot;', /&quot;/g, '"'],
  ['&apos;', /&apos;/g, "'"],
  ['&amp;', AMP, '&'],
];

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

  private readonly responseName: string;
  private readonly resultName: string;

  constructor(
    private readonly body: string,
    method: string,
  ) {
    this.responseName = `${method}Response`;
    this.resultName = `${method}Result`;
  }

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

  /** Where the name that starts at `at` ends, or -1 when none starts there. */
  private ncNameEnd(at: number): number {
    const { body } = this;
    if (!isNameStart(body.charCodeAt(at))) return -1;
    let end = at + 1;
    while (isNameChar(body.charCodeAt(end))) end++;
    return end;
  }

  /** Reads a name with at most one prefix at the position; undefined when none is there. */
  private qName(): string | undefined {
    const start = this.pos;
    let end = this.ncNameEnd(start);
    if (end === -1) return undefined;
    if (this.body.charCodeAt(end) === 0x3a /* : */) {
      const local = this.ncNameEnd(end + 1);
      if (local !== -1) end = local;
    }
    this.pos = end;
    return this.body.slice(start, end);
  }

  /** Skips white space; false when there was none. */
  private spaces(): boolean {
    const start = this.pos;
    while (isSpace(this.body.charCodeAt(this.pos))) this.pos++;
    return this.pos > start;
  }

  /** Skips optional white space and then `code`; false, with nothing skipped, when `code` is not there. */
  private spacedChar(code: number): boolean {
    const start = this.pos;
    this.spaces();
    if (this.body.charCodeAt(this.pos) === code) {
      this.pos++;
      return true;
    }
    this.pos = start;
    return false;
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
    const target = this.qName();
    if (target === undefined || target.toLowerCase() === 'xml' || target.includes(':')) return false;
    const end = this.body.indexOf('?>', this.pos);
    if (end === -1) return false;
    if (end > this.pos && !this.spaces()) return false;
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
    const name = this.qName();
    if (name === undefined) return false;
    let seen: Set<string> | undefined;
    const prefixed: string[] = [];
    let prefixes: Set<string> | null = null;
    let selfClosing: boolean;
    for (;;) {
      if (this.spacedChar(0x3e /* > */)) {
        selfClosing = false;
        break;
      }
      if (this.spacedChar(0x2f /* / */)) {
        if (this.body.charCodeAt(this.pos) !== 0x3e /* > */) return false;
        this.pos++;
        selfClosing = true;
        break;
      }
      if (!this.spaces()) return false;
      const attributeName = this.qName();
      if (attributeName === undefined || seen?.has(attributeName) || !this.spacedChar(0x3d /* = */)) return false;
      this.spaces();
      (seen ??= new Set()).add(attributeName);
      const quote = this.body[this.pos];
      if (quote !== '"' && quote !== "'") return false;
      const end = this.body.indexOf(quote, this.pos + 1);
      if (end === -1) return false;
      const value = this.body.slice(this.pos + 1, end);
      if (value.includes('<') || decode(value) === undefined) return false;
      this.pos = end + 1;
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
    if (local === this.responseName) {
      this.response = { depth, open: !selfClosing, result: undefined };
    } else if (local === this.resultName && this.response?.open && depth === this.response.depth + 1) {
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
    const name = this.qName();
    if (name === undefined || !this.spacedChar(0x3e /* > */)) return false;
    const frame = this.stack.pop();
    if (!frame || frame.name !== name) return false;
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
