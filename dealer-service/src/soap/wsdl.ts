/*
 * Generates the service description from the OPERATIONS table, so an operation added there appears
 * without a change here. Each operation passes through four lists (schema elements, messages, port
 * operations, binding operations) that refer to each other by name, and the final template joins
 * them around the given endpoint.
 */
import { OPERATIONS } from '../operations/operations';
import { escapeXml } from './escapeXml';

/** The namespace this service describes itself in; requests in any namespace are answered in theirs. */
export const SERVICE_NAMESPACE = 'http://brellin.invalid/appservice/';

/** A document/literal WSDL 1.1: every parameter and every result is a string. */
export function wsdl(endpoint: string): string {
  const operations = [...OPERATIONS.values()];
  // The Response and Result names must stay the same as those resultEnvelope writes. Every
  // parameter is declared optional, even a required one; handleSoap reports a missing one in its
  // result.
  const elements = operations
    .map(
      (op) =>
        `<s:element name="${op.name}"><s:complexType><s:sequence>` +
        op.params.map((p) => `<s:element minOccurs="0" maxOccurs="1" name="${p}" type="s:string"/>`).join('') +
        `</s:sequence></s:complexType></s:element>` +
        `<s:element name="${op.name}Response"><s:complexType><s:sequence>` +
        `<s:element minOccurs="0" maxOccurs="1" name="${op.name}Result" type="s:string"/>` +
        `</s:sequence></s:complexType></s:element>`,
    )
    .join('\n');
  // The "tns:" references resolve to the elements above because both use SERVICE_NAMESPACE.
  const messages = operations
    .map(
      (op) =>
        `<wsdl:message name="${op.name}SoapIn"><wsdl:part name="parameters" element="tns:${op.name}"/></wsdl:message>` +
        `<wsdl:message name="${op.name}SoapOut"><wsdl:part name="parameters" element="tns:${op.name}Response"/></wsdl:message>`,
    )
    .join('\n');
  const portOperations = operations
    .map(
      (op) =>
        `<wsdl:operation name="${op.name}"><wsdl:input message="tns:${op.name}SoapIn"/>` +
        `<wsdl:output message="tns:${op.name}SoapOut"/></wsdl:operation>`,
    )
    .join('\n');
  // The namespace ends in a slash, so the action is the namespace plus the name, and handleSoap
  // recovers the name from the text after the last slash.
  const bindingOperations = operations
    .map(
      (op) =>
        `<wsdl:operation name="${op.name}"><soap:operation soapAction="${SERVICE_NAMESPACE}${op.name}" style="document"/>` +
        `<wsdl:input><soap:body use="literal"/></wsdl:input><wsdl:output><soap:body use="literal"/></wsdl:output></wsdl:operation>`,
    )
    .join('\n');
  // The XML declaration must be the very first characters, so nothing may come between the
  // backtick and it. The "soap" prefix here is the WSDL binding namespace, not the envelope one
  // used in replies.
  return `<?xml version="1.0" encoding="utf-8"?>
<wsdl:definitions xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/"
  xmlns:s="http://www.w3.org/2001/XMLSchema" xmlns:tns="${SERVICE_NAMESPACE}" targetNamespace="${SERVICE_NAMESPACE}">
<wsdl:types><s:schema elementFormDefault="qualified" targetNamespace="${SERVICE_NAMESPACE}">
${elements}
</s:schema></wsdl:types>
${messages}
<wsdl:portType name="AppServiceSoap">
${portOperations}
</wsdl:portType>
<wsdl:binding name="AppServiceSoap" type="tns:AppServiceSoap">
<soap:binding transport="http://schemas.xmlsoap.org/soap/http"/>
${bindingOperations}
</wsdl:binding>
<wsdl:service name="AppService">
<wsdl:port name="AppServiceSoap" binding="tns:AppServiceSoap"><soap:address location="${escapeXml(endpoint)}"/></wsdl:port>
</wsdl:service>
</wsdl:definitions>
`;
}
