/*
 * Calls the service through a SOAP client built from nothing but its WSDL. One table of calls
 * drives the tests: its names must match the described operations, the key order of its parameters
 * must match the described order, and each row is then really sent. All rows share one running
 * service, so a call sees what earlier ones left behind.
 */
import * as soap from 'soap';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDealerService, type RunningService } from '../src/server';
import { criteria } from './soapClient';

let service: RunningService;
let client: soap.Client;

// The service must be listening first: its port is picked at start, and the client downloads the
// WSDL from that address.
beforeAll(async () => {
  service = await startDealerService({ port: 0 });
  client = await soap.createClientAsync(`${service.url}/appservice.asmx?wsdl`);
});
afterAll(() => service.close());

/**
 * The order of these keys matters, not only their values: the parameter test compares it with the
 * WSDL.
 */
const inquiry = {
  CompanyID: '8',
  StoneID: 'BR-000001',
  Name: 'Ravi Shah',
  EmailID: 'ravi@example.com',
  MobileNo: '9123456780',
  Message: 'Price?',
  Subject: 'BR-000001',
  DeviceType: 'ios',
  CustomerID: '0',
};

// Every operation, called by an independent client that knows the service only from its WSDL.
const CALLS: [string, Record<string, string>, string | RegExp][] = [
  ['getAndroidVersionbyCompany', { CompanyID: '8' }, /^2\.4$/],
  ['getCompanySettings', { CompanyID: '8' }, ''],
  ['funSignin', { UserName: 'demo', Password: 'Demo@1234', CompanyID: '8' }, 'Login Successfully.'],
  ['getPagesData', { CompanyID: '8', PageCode: 'Privacy-Policy' }, ''],
  [
    'funSignUprequest',
    { FirstName: 'R', LastName: 'S', MobileNo: '9123456780', EmailID: 'r@example.com', Remark: '', CompanyID: '8' },
    'Request Insert successfully.',
  ],
  ['funForgotPassword', { Email: 'asha.mehta@example.com', CompanyID: '8' }, 'Check Your Mailbox For Password'],
  ['GetLocation', { CompanyID: '8' }, ''],
  ['getDiamondDetail2', criteria({ Shape: 'Round,RD,RBC' }), ''],
  ['newGetDetailByStone', { CompanyID: '8', StoneID: 'BR-000001', AppUrl: '' }, ''],
  ['funNewInsertInquiry', inquiry, 'Inquiry Save Successfully.'],
  ['fungetInquiryHistory', { CompanyID: '8', CustomerID: '101', Date: '' }, ''],
  ['getNewsByID', { CompanyID: '8' }, ''],
  ['GetAboutData', { CompanyID: '8' }, ''],
  [
    'funInsertContact',
    {
      CompanyID: '8',
      Name: 'R S',
      EmailID: 'r@example.com',
      MobileNo: '9123456780',
      Message: 'Hi',
      DeviceType: 'android',
    },
    'Contact Save Successfully.',
  ],
  [
    'funChangePassword',
    {
      CompanyUserID: '101',
      CompanyID: '8',
      CurrentPassword: 'Demo@1234',
      NewPassword: 'Next@1',
      ConfirmPassword: 'Next@1',
    },
    'Password Updated Sucessfully!',
  ],
];

describe('the WSDL', () => {
  it('describes the fifteen operations', () => {
    const description = client.describe() as Record<string, Record<string, Record<string, unknown>>>;
    // The description nests service, then port, then operation. Taking the first value twice steps
    // past the first two names without spelling them out.
    const operations = Object.values(Object.values(description)[0] ?? {})[0] ?? {};
    expect(Object.keys(operations).sort()).toEqual(CALLS.map(([name]) => name).sort());
  });

  it("lists each operation's parameters in the order the app sends them", () => {
    const description = client.describe() as Record<
      string,
      Record<string, Record<string, { input: Record<string, string> }>>
    >;
    const operations = Object.values(Object.values(description)[0] ?? {})[0] ?? {};
    for (const [name, params] of CALLS) {
      // Array equality also checks order, so swapping two keys in a row of CALLS fails here even
      // though the call itself names its parameters.
      expect(Object.keys(operations[name]?.input ?? {}).filter((key) => !key.includes('['))).toEqual(
        Object.keys(params),
      );
    }
  });

  it.each(CALLS)('lets an independent client call %s', async (name, params, expected) => {
    // The soap library adds an `Async` twin for each operation; its promise resolves to an array
    // with the parsed result first.
    const call = client[`${name}Async`] as (args: Record<string, string>) => Promise<[Record<string, string>]>;
    const [result] = await call(params);
    const text = result[`${name}Result`] ?? '';
    // A pattern is matched against the raw text, as for the version `2.4`. Any other row expects
    // JSON text and compares its `Message` field.
    if (expected instanceof RegExp) expect(text).toMatch(expected);
    else expect((JSON.parse(text) as { Message: string }).Message).toBe(expected);
  });
});
