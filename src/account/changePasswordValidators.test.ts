/*
 * Checks the change-password rules along with the flag that turns on live validation. Each case
 * feeds three typed texts and a starting flag through validateChangePassword, then compares
 * messages, validity and the resulting flag. The flag depends on the order of the validators, so
 * some rows exist only to fix that order.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordParams, validateChangePassword } from './changePasswordValidators';

/**
 * The old password is compared with this exactly as typed, so 'Demo@1234 ' with a trailing blank
 * does not match.
 */
const REMEMBERED = 'Demo@1234';

describe('validateChangePassword', () => {
  // A row holds the name, the old, new and confirm texts, the flag before, the three messages and
  // the flag after. For 'wrong', 'n1', 'n1' the flag goes on at the old password, off at the new
  // one and off again at the confirmation, ending false. With a blank confirmation the last step
  // sets it, ending true.
  it.each<[string, [string, string, string], boolean, [string | null, string | null, string | null], boolean]>([
    [
      'all empty',
      ['', '', ''],
      false,
      ['Old Password is Empty!', 'New Password is Empty!', 'Confirm Password is Empty!'],
      true,
    ],
    [
      'right old password with a trailing blank',
      ['Demo@1234 ', 'n1', 'n1'],
      false,
      ['Old Password is Not Match!!', null, null],
      false,
    ],
    [
      'mismatch, new filled, confirm matching: the flag ends off',
      ['wrong', 'n1', 'n1'],
      true,
      ['Old Password is Not Match!!', null, null],
      false,
    ],
    [
      'mismatch with a blank confirmation: the flag stays on',
      ['wrong', 'n1', ''],
      false,
      ['Old Password is Not Match!!', null, 'Confirm Password is Empty!'],
      true,
    ],
    [
      'new password of blanks',
      [REMEMBERED, '   ', '   '],
      false,
      [null, 'New Password is Empty!', 'Confirm Password is Empty!'],
      true,
    ],
    [
      'confirmation differs: its own rule leaves the flag as new left it',
      [REMEMBERED, 'n1', 'n2'],
      true,
      [null, null, "Confirm Password is Does't match!"],
      false,
    ],
    [
      'confirmation differs only by a blank',
      [REMEMBERED, 'n1', 'n1 '],
      false,
      [null, null, "Confirm Password is Does't match!"],
      false,
    ],
    [
      'a new password with a leading blank',
      [REMEMBERED, ' New@5678', ''],
      false,
      [null, 'New Password must not start or end with a space!', 'Confirm Password is Empty!'],
      true,
    ],
    [
      'a new password with a trailing tab',
      [REMEMBERED, 'New@5678\t', 'New@5678\t'],
      true,
      [null, 'New Password must not start or end with a space!', null],
      false, // the matching confirmation clears the flag again, as for any other field
    ],
    ['blanks inside are kept', [REMEMBERED, 'New 5678', 'New 5678'], false, [null, null, null], false],
    ['all valid clears the flag', [REMEMBERED, 'n1', 'n1'], true, [null, null, null], false],
  ])('%s', (_name, [oldPassword, newPassword, confirmPassword], flagBefore, messages, flagAfter) => {
    const check = validateChangePassword({ oldPassword, newPassword, confirmPassword }, REMEMBERED, flagBefore);
    expect([check.errors.oldPassword, check.errors.newPassword, check.errors.confirmPassword]).toEqual(messages);
    // Validity is derived from the expected messages, so a row cannot contradict itself: one
    // message is enough to make the form invalid.
    expect(check.valid).toBe(messages.every((m) => m === null));
    // Separate from validity: a form with a wrong old password can be invalid and still end with
    // the flag off.
    expect(check.autoValidate).toBe(flagAfter);
  });

  // The blank after 'a' must survive, in contrast to sign-in, which trims. Comparing entries also
  // fixes the order of the fields.
  it('sends the passwords exactly as typed', () => {
    const params = changePasswordParams('12', '8', { oldPassword: 'a ', newPassword: 'b c', confirmPassword: 'b c' });
    expect(Object.entries(params)).toEqual([
      ['CompanyUserID', '12'],
      ['CompanyID', '8'],
      ['CurrentPassword', 'a '],
      ['NewPassword', 'b c'],
      ['ConfirmPassword', 'b c'],
    ]);
  });
});
