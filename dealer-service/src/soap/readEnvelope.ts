import { SaxesParser, type SaxesTagNS } from 'saxes';

export const SOAP11_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP12_ENVELOPE_NS = 'http://www.w3.org/2003/05/soap-envelope';

export interface SoapRequest {
  operation: string;
  /** The operation element's namespace; the reply uses the same one. */
  namespace: string;
  /** Parameters by element name; a name sent twice keeps its last value. */
  params: Map<string, string>;
}

/** A request the client got wrong: answered with a Client fault. */
export class SoapClientError extends Error {
  constructor(
    message: string,
    readonly faultCode: 'Client' | 'VersionMismatch' = 'Client',
  ) {
    super(message);
  }
}

interface Frame {
  tag: SaxesTagNS;
  text: string;
}

/**
 * An envelope needs four levels and a parameter a few more. The parser resolves each tag's
 * namespace by walking the open tags, so deep nesting costs quadratic time: a 1 MB body of
 * nested elements would hold the server for minutes.
 */
const MAX_DEPTH = 32;

/**
 * Reads a SOAP 1.1 request envelope. The parser is non-validating and a document type
 * declaration is refused outright, so no entity can be declared or expanded.
 */
export function readEnvelope(xml: string): SoapRequest {
  const parser = new SaxesParser({ xmlns: true, position: false });
  const stack: Frame[] = [];
  let sawEnvelope = false;
  let inBody = false;
  let operation: { name: string; namespace: string } | undefined;
  const params = new Map<string, string>();
  // Throwing from a handler stops the parser at the first problem.
  const fail = (error: SoapClientError): never => {
    throw error;
  };

  parser.on('doctype', () => fail(new SoapClientError('Document type declarations are not allowed.')));
  parser.on('error', (error) => fail(new SoapClientError(`The request is not well-formed XML: ${error.message}`)));
  parser.on('opentagstart', () => {
    if (stack.length >= MAX_DEPTH)
      fail(new SoapClientError(`The request nests elements deeper than ${MAX_DEPTH} levels.`));
  });
  parser.on('opentag', (tag) => {
    const depth = stack.length;
    stack.push({ tag, text: '' });
    if (depth === 0) {
      if (tag.local !== 'Envelope') fail(new SoapClientError('The document element must be a SOAP Envelope.'));
      else if (tag.uri === SOAP12_ENVELOPE_NS)
        fail(new SoapClientError('Only SOAP 1.1 envelopes are accepted.', 'VersionMismatch'));
      else if (tag.uri !== SOAP11_ENVELOPE_NS)
        fail(new SoapClientError('The Envelope is not in the SOAP 1.1 namespace.', 'VersionMismatch'));
      sawEnvelope = true;
    } else if (depth === 1 && tag.uri === SOAP11_ENVELOPE_NS && tag.local === 'Body') {
      inBody = true;
    } else if (depth === 2 && inBody) {
      if (operation) fail(new SoapClientError('The Body must hold exactly one operation element.'));
      operation = { name: tag.local, namespace: tag.uri };
    }
  });
  parser.on('text', (text) => appendText(stack, text));
  parser.on('cdata', (text) => appendText(stack, text));
  parser.on('closetag', () => {
    const frame = stack.pop();
    if (!frame) return;
    if (stack.length === 3 && inBody && operation) params.set(frame.tag.local, frame.text);
    if (stack.length === 1 && frame.tag.local === 'Body') inBody = false;
  });

  try {
    parser.write(xml).close();
  } catch (error) {
    if (error instanceof SoapClientError) throw error;
    throw new SoapClientError(`The request is not well-formed XML: ${(error as Error).message}`);
  }
  if (!sawEnvelope) throw new SoapClientError('The request holds no SOAP Envelope.');
  if (!operation) throw new SoapClientError('The SOAP Body holds no operation element.');
  return { operation: operation.name, namespace: operation.namespace, params };
}

/** Character data counts only directly inside a parameter element (depth 4). */
function appendText(stack: Frame[], text: string): void {
  const frame = stack[stack.length - 1];
  if (frame && stack.length === 4) frame.text += text;
}
