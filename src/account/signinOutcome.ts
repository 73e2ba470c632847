/*
 * Turns the text of a sign-in reply into a record, a refusal or an unreadable outcome, judging the
 * message before it looks for the record.
 */
import { firstDataObject, messageOf, readReply } from '../services/readReply';

export const LOGIN_SUCCESS = 'Login Successfully.';

export type SigninOutcome =
  | { readonly kind: 'signedIn'; readonly record: Record<string, unknown> }
  | { readonly kind: 'refused'; readonly message: string }
  /** Nothing usable: the login screen drops it without a message. */
  | { readonly kind: 'unreadable' };

export function signinOutcome(text: string): SigninOutcome {
  const reply = readReply(text);
  if (!reply.ok) return { kind: 'unreadable' };
  const message = messageOf(reply.map);
  if (message === null) return { kind: 'unreadable' };
  if (message !== LOGIN_SUCCESS) return { kind: 'refused', message };
  const record = firstDataObject(reply.map);
  // The success message alone signs nobody in; without a data object the result is unreadable.
  return record ? { kind: 'signedIn', record } : { kind: 'unreadable' };
}
