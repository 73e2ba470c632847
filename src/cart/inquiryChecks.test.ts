/*
 * Pins the error texts of the inquiry form's checks, where null means the field passes. The mobile
 * and email rules are tried one text at a time, then the whole form at once.
 */
import { describe, expect, it } from 'vitest';
import { checkEmailID, checkInquiry, checkMobileNo, hasErrors } from './inquiryChecks';

describe('Mobile No', () => {
  // The length is taken after trimming and counts every character, not just digits: "12345 6789"
  // has ten with its inner space and passes, while "  123456789  " trims to nine and fails.
  it.each([
    ['', 'MobileNo is require!'],
    ['   ', 'MobileNo is require!'],
    ['123456789', 'MobileNo is invalid!'],
    ['12345 678', 'MobileNo is invalid!'],
    ['  123456789  ', 'MobileNo is invalid!'],
    ['1234567890', null],
    ['12345 6789', null],
    ['+91-98 765', null],
    ['abcdefghij', null],
    ['  1234567890  ', null],
  ])('%j gives %j', (text, expected) => {
    expect(checkMobileNo(text)).toBe(expected);
  });
});

describe('Email ID', () => {
  // A blank text counts as missing, but otherwise the text is not trimmed first, so a leading
  // space makes the address invalid.
  it.each([
    ['', 'Email id is require!'],
    ['  ', 'Email id is require!'],
    ['asha@example.com', null],
    ['asha@example.com and more', null],
    [' asha@example.com', 'Please enter valid email!'],
    ['asha@exa-mple.com', 'Please enter valid email!'],
    ['asha.example.com', 'Please enter valid email!'],
  ])('%j gives %j (checked as typed)', (text, expected) => {
    expect(checkEmailID(text)).toBe(expected);
  });
});

describe('the whole form', () => {
  it('names every failing field at once', () => {
    // A lone line break is blank too, so the message fails like the empty fields.
    const errors = checkInquiry({ subject: ' ', name: '', mobileNo: '', emailID: '', message: '\n' });
    expect(errors).toEqual({
      subject: 'Subject is require!',
      name: 'Name is require!',
      mobileNo: 'MobileNo is require!',
      emailID: 'Email id is require!',
      message: 'Please type some message!',
    });
    expect(hasErrors(errors)).toBe(true);
  });

  it('passes a filled form', () => {
    const fields = { subject: 'A1', name: 'Asha K', mobileNo: '9876543210', emailID: 'a@b.co', message: 'Hi' };
    expect(hasErrors(checkInquiry(fields))).toBe(false);
  });
});
