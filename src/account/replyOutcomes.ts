import { firstDataObject, messageOutcome, type JsonObject } from '../services/readReply';
import { successText } from '../services/operations';

/**
 * What the account screens make of their replies, by the success-text rule of the one reply reader.
 * Sign-in and sign-up drop a reply they cannot read without a message; the password actions report it.
 */

export const SIGN_UP_SUCCESS_TEXT =
  'Your request has been processed. Once we verify your information. We will send your username and password to your mail id. Thank you for register with us.';

export type SigninOutcome =
  | { readonly kind: 'signedIn'; readonly record: JsonObject }
  | { readonly kind: 'refused'; readonly message: string }
  /** Nothing usable: the login screen drops it without a message. */
  | { readonly kind: 'unreadable' };

export function signinOutcome(text: string): SigninOutcome {
  const outcome = messageOutcome(text, successText('funSignin'));
  if (outcome.kind === 'refused') return outcome;
  const record = outcome.kind === 'done' ? firstDataObject(outcome.map) : null;
  return record ? { kind: 'signedIn', record } : { kind: 'unreadable' };
}

export type SignUpOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly message: string }
  /** Dropped without a message: the overlay just goes away. */
  | { readonly kind: 'unreadable' };

export function signUpOutcome(text: string): SignUpOutcome {
  const outcome = messageOutcome(text, successText('funSignUprequest'));
  if (outcome.kind === 'failed') return { kind: 'unreadable' };
  return outcome.kind === 'done' ? { kind: 'sent' } : outcome;
}

export type ActionOutcome =
  | { readonly kind: 'done' }
  /** The service's refusal, or the client's own failure text. */
  | { readonly kind: 'refused'; readonly message: string }
  /** A reply we could not read; the text says why. */
  | { readonly kind: 'failed'; readonly failure: string };

/**
 * For the password actions: a reply without a readable message is a failure that the screen still
 * reports, so the user is never left without an answer.
 */
export function actionOutcome(text: string, successMessage: string): ActionOutcome {
  const outcome = messageOutcome(text, successMessage);
  return outcome.kind === 'done' ? { kind: 'done' } : outcome;
}
