/*
 * Checks that a new password with an invisible character in it is refused, first by calling the
 * rule itself on random passwords, then by sending such passwords to a running service. The random
 * ones are also tried unspoiled, so that the refusal can only come from the character put in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { newPasswordProblem, UNSEEN_PROBLEM } from '../src/account/passwordRule';
import { startDealerService } from '../src/server';
import { UNSEEN_PASSWORDS } from './attackRequests';
import { call } from './soapClient';

const UNSEEN = ['\u0000', '\u0008', '\u001F', '\u007F', '\u0085', '\u200B', '\u200C', '\u2060', '\uFEFF', '\u00AD'];
/** Characters anyone sees: letters of several scripts, digits, signs, an emoji, and the space inside. */
const VISIBLE = [...'aZ09#@!~é漢字ü€ßЖش💎 '];

describe('the password rule', () => {
  it('refuses a character nobody can see wherever it stands, and takes any visible password of eight or more', () => {
    // The space is among the visible characters, so texts with one at either end are dropped and
    // only inner spaces are tried.
    const visible = fc
      .string({ unit: fc.constantFrom(...VISIBLE), minLength: 8, maxLength: 24 })
      .filter((text) => text.trim() === text);
    fc.assert(
      fc.property(visible, fc.nat(), fc.constantFrom(...UNSEEN), (password, at, unseen) => {
        expect(newPasswordProblem(password, password)).toBeUndefined();
        // Both ends count as places: for 8 units, 8 % 9 puts the character last and 9 % 9 puts it
        // first.
        const index = at % (password.length + 1);
        const spoiled = password.slice(0, index) + unseen + password.slice(index);
        expect(newPasswordProblem(spoiled, spoiled)).toBe(UNSEEN_PROBLEM);
      }),
    );
  });

  it('is kept by the password change too', async () => {
    const service = await startDealerService({ port: 0, stockSize: 10 });
    try {
      // Texts with U+0000 are not sent through the service; the property above tries that
      // character on the rule itself.
      for (const [, password] of UNSEEN_PASSWORDS.filter(([, text]) => !text.includes('\u0000'))) {
        const reply = await call<{ Message: string }>(service.url, 'funChangePassword', {
          CompanyUserID: '101',
          CompanyID: '8',
          CurrentPassword: 'Demo@1234',
          NewPassword: password,
          ConfirmPassword: password,
        });
        expect(reply.Message).toBe(UNSEEN_PROBLEM);
      }
    } finally {
      await service.close();
    }
  });
});
