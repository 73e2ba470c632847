/*
 * Checks both directions of an inquiry: the parameters built from the form and sender, and the
 * outcome read from the service's reply text. The reply cases cover a save, a refusal and the ways
 * a reply can be unreadable.
 */
import { describe, expect, it } from 'vitest';
import { inquiryOutcome, inquiryParams } from './inquiryRequest';

describe('the request', () => {
  const fields = {
    subject: ' Re: A1 ',
    name: ' Asha K ',
    mobileNo: ' 9876543210 ',
    emailID: ' a@b.co ',
    message: ' Price? ',
  };

  it('sends trimmed texts in the service order, with every stone though the subject changed', () => {
    const params = inquiryParams(['A101', 'B202'], fields, { customerID: '17', platform: 'android' });
    // Compares entries rather than the object because toEqual ignores key order in objects, and
    // the order is part of what is checked here.
    expect(Object.entries(params)).toEqual([
      ['CompanyID', '8'],
      ['StoneID', 'A101,B202'],
      ['Name', 'Asha K'],
      ['EmailID', 'a@b.co'],
      ['MobileNo', '9876543210'],
      ['Message', 'Price?'],
      ['Subject', 'Re: A1'],
      ['DeviceType', 'android'],
      ['CustomerID', '17'],
    ]);
  });

  // Any platform other than android reports ios, so web does too, and a null customerID is sent as
  // "0".
  it.each([
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('a %s device reports %s; a guest is customer 0', (platform, expected) => {
    const params = inquiryParams(['A1'], fields, { customerID: null, platform });
    expect(params['DeviceType']).toBe(expected);
    expect(params['CustomerID']).toBe('0');
  });

  // Only the exact success text counts as saved; any other text is a refusal carrying that
  // message. A "Message" that is null, a number or absent is unreadable, each with its own
  // wording.
  it.each([
    ['{"Message":"Inquiry Save Successfully."}', { kind: 'saved', message: 'Inquiry Save Successfully.' }],
    [
      '{"Message":"Internet connection not available."}',
      { kind: 'refused', message: 'Internet connection not available.' },
    ],
    [
      '{"Message":null}',
      { kind: 'unreadable', failure: 'The service sent a reply whose "Message" is null, not a text.' },
    ],
    [
      '{"Message":7}',
      { kind: 'unreadable', failure: 'The service sent a reply whose "Message" is a number, not a text.' },
    ],
    ['{"Data":[]}', { kind: 'unreadable', failure: 'The service sent a reply without a "Message".' }],
    ['[]', { kind: 'unreadable', failure: 'The service sent a reply that is not a JSON object.' }],
    ['<html>', { kind: 'unreadable', failure: 'The service sent a reply that is not valid JSON.' }],
  ])('reads the reply %s', (text, outcome) => {
    expect(inquiryOutcome(text)).toEqual(outcome);
  });
});
