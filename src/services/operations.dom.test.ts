/*
 * Holds the hand-written operation table against the WSDL that the service itself publishes, then
 * checks that the client really sends parameters in that order. The description is fetched and
 * parsed once, into a map from operation name to parameter names, and both tests rely on it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceUrl } from '../test/serviceUrl';
import { testCriteria } from '../test/testCriteria';
import { lastRequests } from '../test/testControl';
import { ClsCommon } from './ClsCommon';
import { OPERATIONS, wireParams } from './operations';

const XSD = 'http://www.w3.org/2001/XMLSchema';
const WSDL = 'http://schemas.xmlsoap.org/wsdl/';

/**
 * Matches by namespace and local name, so the prefixes used in the document do not matter. A
 * missing element throws here by name instead of failing later on a null.
 */
function onlyElement(doc: Document, namespace: string, name: string): Element {
  const element = doc.getElementsByTagNameNS(namespace, name).item(0);
  if (!element) throw new Error(`the WSDL has no ${name}`);
  return element;
}

/** Each operation of the service's WSDL with its request element's parameters, in schema order. */
async function describedOperations(): Promise<Map<string, string[]>> {
  const text = await (await fetch(`${serviceUrl()}/appservice.asmx?wsdl`)).text();
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // Direct children only, so a nested parameter element cannot be mistaken for a request element.
  const schemaElements = [...onlyElement(doc, XSD, 'schema').children];
  const requestParams = (name: string) => {
    const element = schemaElements.find((e) => e.localName === 'element' && e.getAttribute('name') === name);
    if (!element) throw new Error(`no request element for ${name}`);
    return [...element.getElementsByTagNameNS(XSD, 'element')].map((e) => e.getAttribute('name') ?? '');
  };
  const portType = onlyElement(doc, WSDL, 'portType');
  // Searched inside the port type because a WSDL's bindings list the same operations again.
  const names = [...portType.getElementsByTagNameNS(WSDL, 'operation')].map((e) => e.getAttribute('name') ?? '');
  return new Map(names.map((name) => [name, requestParams(name)]));
}

describe('the operation table', () => {
  let described: Map<string, string[]>;
  beforeAll(async () => {
    described = await describedOperations();
  });

  it('names the operations the service describes, each with its parameters in wire order', () => {
    const table = Object.entries(OPERATIONS).map(([name, op]): [string, string[]] => [name, [...op.params]]);
    // The order of operations in the maps is ignored, but the order inside each parameter list
    // counts.
    expect(new Map(table)).toEqual(described);
  });

  it('sends the parameters in wire order whatever order the caller wrote them in', async () => {
    const shuffled = { Date: '', CustomerID: '101', CompanyID: '8' };
    // `Date` stays although it is empty, since `wireParams` leaves out only undefined values.
    expect(Object.keys(wireParams('fungetInquiryHistory', shuffled))).toEqual(['CompanyID', 'CustomerID', 'Date']);
    await new ClsCommon().getResponce('getDiamondDetail2', { ...testCriteria(), Shape: 'RD' });
    const sent = (await lastRequests('getDiamondDetail2')).at(-1);
    // With no recorded request the empty object gives no keys, so the comparison fails.
    expect(Object.keys(sent ?? {})).toEqual(described.get('getDiamondDetail2'));
  });
});
