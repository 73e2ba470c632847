/*
 * Pins down the exact error texts and request fields of the three account forms. The tables call
 * the pure check functions directly, without rendering a screen. Together they fix two rules that
 * are easy to break: emptiness is judged on the raw text, and what is sent is trimmed.
 */
import { describe, expect, it } from 'vitest';
import {
  checkForgotForm,
  checkLoginForm,
  checkSignUpForm,
  signinParams,
  signUpParams,
  type SignUpFields,
} from './accountForms';

/**
 * Passes each check once the terms are accepted, so a row only states what it changes. The mobile
 * number has exactly 10 characters, the shortest length that passes.
 */
const valid: SignUpFields = {
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  description: '',
};

describe('checkSignUpForm', () => {
  // Each row gives a name, the changed fields, the terms tick and the expected text. Rows with two
  // faults prove the order of the checks. ' 98765432 ' has 10 characters as typed but 8 once
  // trimmed, so it is invalid.
  it.each<[string, Partial<SignUpFields>, boolean, string | null]>([
    [
      'all blank: the first field wins',
      { firstName: '', lastName: '', email: '', mobile: '' },
      false,
      'Please Enter First Name!',
    ],
    ['last name blank', { lastName: '' }, true, 'Please Enter Last Name!'],
    ['e-mail blank before a bad mobile', { email: '', mobile: '1' }, true, 'Please Enter Email!'],
    ['e-mail of spaces is not empty, so it is invalid', { email: '   ' }, true, 'Invalid Email!'],
    ['e-mail with a hyphenated domain', { email: 'a@my-shop.com' }, true, 'Invalid Email!'],
    ['e-mail with blanks around passes on its trimmed form', { email: '  asha@example.com  ' }, true, null],
    ['bad e-mail is reported before a blank mobile', { email: 'nope', mobile: '' }, true, 'Invalid Email!'],
    ['mobile blank', { mobile: '' }, true, 'Please Enter Mobile Number!'],
    ['mobile of 9 characters', { mobile: '987654321' }, true, 'Invalid Mobile Number!'],
    ['mobile of 10 characters passes', { mobile: '9876543210' }, true, null],
    ['mobile padded with blanks is judged trimmed', { mobile: ' 98765432 ' }, true, 'Invalid Mobile Number!'],
    ['everything valid but the terms', {}, false, 'Please confirm terms & condition!'],
    ['first name of blanks passes the emptiness test', { firstName: '  ' }, true, null],
  ])('%s', (_name, change, terms, expected) => {
    expect(checkSignUpForm({ ...valid, ...change }, terms)).toBe(expected);
  });

  it('sends every field trimmed, in the service order', () => {
    const params = signUpParams(
      {
        firstName: ' Asha ',
        lastName: ' Rao',
        email: ' asha@example.com ',
        mobile: '9876543210 ',
        description: ' hi ',
      },
      '8',
    );
    // Compared as entries because toEqual ignores key order in objects but not in arrays; here
    // MobileNo must come before EmailID.
    expect(Object.entries(params)).toEqual([
      ['FirstName', 'Asha'],
      ['LastName', 'Rao'],
      ['MobileNo', '9876543210'],
      ['EmailID', 'asha@example.com'],
      ['Remark', 'hi'],
      ['CompanyID', '8'],
    ]);
  });
});

describe('sign-in form', () => {
  // The last row has lengths 2 and 1, so neither text counts as empty and the check returns null.
  it.each([
    ['', '', 'Username is Empty!'],
    ['', 'x', 'Username is Empty!'],
    ['demo', '', 'Password is Empty!'],
    ['  ', ' ', null],
  ])('checkLoginForm(%j, %j)', (user, password, expected) => {
    expect(checkLoginForm(user, password)).toBe(expected);
  });

  it('trims both texts it sends', () => {
    expect(signinParams('  demo ', ' Demo@1234 ', '8')).toEqual({
      UserName: 'demo',
      Password: 'Demo@1234',
      CompanyID: '8',
    });
  });
});

describe('forgotten-password form', () => {
  // Unlike the sign-in check, blanks alone fail here: three spaces are not empty, but their
  // trimmed form is no e-mail address.
  it.each([
    ['', 'Please Enter Email!'],
    ['   ', 'Invalid Email!'],
    ['  asha@example.com ', null],
    ['asha@', 'Invalid Email!'],
  ])('checkForgotForm(%j)', (email, expected) => {
    expect(checkForgotForm(email)).toBe(expected);
  });
});
