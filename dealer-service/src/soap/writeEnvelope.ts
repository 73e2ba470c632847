/*
 * Builds the two kinds of reply text, results and faults, by putting a body between one shared
 * envelope start and end.
 */
import { escapeText, escapeXml } from './escapeXml';
import { SOAP11_ENVELOPE_NS } from './readEnvelope';

const ENVELOPE_START =
  '<?xml version="1.0" encoding="utf-8"?>' +
  '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
  `xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="${SOAP11_ENVELOPE_NS}"><soap:Body>`;
const ENVELOPE_END = '</soap:Body></soap:Envelope>';

export function resultEnvelope(operation: string, namespace: string, result: string): string {
  // The operation name becomes part of tag names unescaped, so it must be a valid XML name. The
  // namespace sits in an attribute and needs its quotation marks escaped; the result does not.
  return (
    ENVELOPE_START +
    `<${operation}Response xmlns="${escapeXml(namespace)}">` +
    `<${operation}Result>${escapeText(result)}</${operation}Result>` +
    `</${operation}Response>` +
    ENVELOPE_END
  );
}

export type FaultCode = 'Client' | 'Server' | 'VersionMismatch';

export function faultEnvelope(code: FaultCode, message: string): string {
  // The fault code's "soap:" prefix relies on the declaration in ENVELOPE_START.
  return (
    ENVELOPE_START +
    `<soap:Fault><faultcode>soap:${code}</faultcode><faultstring>${escapeText(message)}</faultstring></soap:Fault>` +
    ENVELOPE_END
  );
}
