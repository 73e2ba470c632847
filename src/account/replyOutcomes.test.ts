/*
 * Feeds raw reply texts to the outcome functions and checks how each is classified. Sign-in,
 * sign-up and the password actions recognise success by an exact message, whereas a terms page
 * comes with an empty one. Malformed replies must yield an outcome too, never an exception.
 */
import { describe, expect, it } from 'vitest';
import { actionOutcome, signinOutcome, signUpOutcome } from './replyOutcomes';
import { termsOutcome } from './termsOutcome';

describe('sign-in reply', () => {
  // A success message alone is not enough: without an object first in Data there is no record to
  // sign in with, so the outcome is 'unreadable'. Client failure texts arrive in the same Message
  // shape and count as refusals.
  it.each([
    [
      'success with a record',
      '{"Message":"Login Successfully.","Data":[{"FirstName":"Asha"}]}',
      { kind: 'signedIn', record: { FirstName: 'Asha' } },
    ],
    [
      'refusal',
      '{"Message":"Invalid user name or password."}',
      { kind: 'refused', message: 'Invalid user name or password.' },
    ],
    [
      'client failure text',
      '{"Message":"Internet connection not available."}',
      { kind: 'refused', message: 'Internet connection not available.' },
    ],
    ['success without Data', '{"Message":"Login Successfully."}', { kind: 'unreadable' }],
    ['success with an empty Data', '{"Message":"Login Successfully.","Data":[]}', { kind: 'unreadable' }],
    ['success with a text as record', '{"Message":"Login Successfully.","Data":["x"]}', { kind: 'unreadable' }],
    ['not JSON', '<html>', { kind: 'unreadable' }],
    ['a JSON array', '[1]', { kind: 'unreadable' }],
    ['a Message of the wrong kind', '{"Message":5}', { kind: 'unreadable' }],
  ])('signinOutcome: %s', (_name, text, expected) => {
    expect(signinOutcome(text)).toEqual(expected);
  });
});

describe('sign-up and terms replies', () => {
  // The first two rows differ only in the case of one letter, which turns 'sent' into 'refused'.
  // The empty string is not valid JSON, so it is unreadable.
  it.each([
    ['{"Message":"Request Insert successfully."}', { kind: 'sent' }],
    ['{"Message":"Request Insert Successfully."}', { kind: 'refused', message: 'Request Insert Successfully.' }],
    ['{"Message":null}', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
  ])('signUpOutcome(%j)', (text, expected) => {
    expect(signUpOutcome(text)).toEqual(expected);
  });

  it('reads the terms page', () => {
    const outcome = termsOutcome(
      '{"Message":"","Data":[{"PageID":3,"PageGroup":null,"PageContent":"<p>Terms</p>","IsActive":true}]}',
    );
    // Asserted before the narrowing below; with the if alone, a wrong kind would skip the content
    // check and the test would still pass.
    expect(outcome.kind).toBe('page');
    if (outcome.kind === 'page') expect(outcome.page.pageContent).toBe('<p>Terms</p>');
  });

  // Only the kind is compared. The number 0 becomes the non-empty text '0' and so refuses, while
  // wrongly typed fields, such as a PageID of "3", fail the whole page.
  it.each([
    ['refusal', '{"Message":"No page."}', 'refused'],
    ['number message is its text form', '{"Message":0}', 'refused'],
    ['no message', '{"Data":[]}', 'failed'],
    ['empty Data', '{"Message":"","Data":[]}', 'failed'],
    ['PageID not an integer', '{"Message":"","Data":[{"PageID":"3"}]}', 'failed'],
    ['IsActive not a boolean', '{"Message":"","Data":[{"IsActive":1}]}', 'failed'],
    ['PageGroup not null', '{"Message":"","Data":[{"PageGroup":"x"}]}', 'failed'],
    ['not JSON', 'oops', 'failed'],
  ])('termsOutcome: %s', (_name, text, kind) => {
    expect(termsOutcome(text).kind).toBe(kind);
  });
});

describe('password actions', () => {
  // A changed letter case makes a refusal, since the message is still readable; a reply without
  // Message, or one that isn't JSON, is a failure instead.
  it.each([
    ['{"Message":"Check Your Mailbox For Password"}', 'done'],
    ['{"Message":"Check your mailbox for password"}', 'refused'],
    ['{"Message":"Email not found."}', 'refused'],
    ['{"Status":"ok"}', 'failed'],
    ['not json', 'failed'],
    ['', 'failed'],
  ])('actionOutcome(%j)', (text, kind) => {
    // The success text is an argument, so each password action can bring its own.
    expect(actionOutcome(text, 'Check Your Mailbox For Password').kind).toBe(kind);
  });
});
