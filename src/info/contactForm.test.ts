/*
 * Covers the contact form from field checks through the outgoing parameters to the reading of the
 * reply. The validators return undefined for a good field and a message for a bad one, and the
 * reply cases work on an already parsed object.
 */
import { describe, expect, it } from 'vitest';
import { contactParams, readContactReply, validateContact, validateEmail, validateMobile } from './contactForm';

describe('contact validators', () => {
  it('every empty field fails with its own message', () => {
    // Blanks alone count as empty: a space, two spaces and a line break fail just like the empty
    // mobile number.
    expect(validateContact({ name: ' ', mobile: '', email: '  ', message: '\n' })).toEqual({
      name: 'Name is require!',
      mobile: 'MobileNo is require!',
      email: 'Email id is require!',
      message: 'Please type some message!',
    });
  });

  it.each([
    ['  9876543210  ', undefined],
    ['987654321', 'MobileNo is invalid!'],
    ['  987654321  ', 'MobileNo is invalid!'],
    ['abcdefghij', undefined],
  ])('mobile %j', (text, expected) => {
    // Length is judged after trimming: "  987654321  " has 13 characters but only nine remain, so
    // it fails.
    expect(validateMobile(text)).toBe(expected);
  });

  it.each([
    ['asha@example.com', undefined],
    ['asha@example.com   ', undefined],
    [' asha@example.com', 'Please enter valid email!'],
    ['asha@ex-ample.com', 'Please enter valid email!'],
    ['asha', 'Please enter valid email!'],
  ])('e-mail %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('sends the texts trimmed, in the service order', () => {
    const params = contactParams(
      { name: ' Asha Rao ', mobile: '  9876543210  ', email: 'asha@example.com   ', message: ' Hello \n' },
      '8',
      'web',
    );
    // Compares entries as an array because `toEqual` on two objects ignores key order, and the
    // order is part of what is tested.
    expect(Object.entries(params)).toEqual([
      ['CompanyID', '8'],
      ['Name', 'Asha Rao'],
      ['EmailID', 'asha@example.com'],
      ['MobileNo', '9876543210'],
      ['Message', 'Hello'],
      ['DeviceType', 'ios'],
    ]);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)('DeviceType on %s is %s', (platform, expected) => {
    expect(contactParams({ name: 'a', mobile: 'b', email: 'c', message: 'd' }, '8', platform).DeviceType).toBe(
      expected,
    );
  });
});

describe('readContactReply', () => {
  it.each([
    ['Contact Save Successfully.', 'saved'],
    ['Contact saved successfully.', 'refused'],
    ['Internet connection not available.', 'refused'],
  ])('%s is %s', (message, kind) => {
    // The second text differs from the first only in wording and case, yet it is a refusal: the
    // match is exact.
    expect(readContactReply({ Message: message }).kind).toBe(kind);
  });

  it('a reply without a Message text cannot be read', () => {
    expect(() => readContactReply({ Message: 1 })).toThrow();
  });
});
