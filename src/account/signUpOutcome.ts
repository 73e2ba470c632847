/*
 * Sorts the text of a sign-up reply into sent, refused or unreadable: the text is parsed, its
 * message is taken out, and that message alone decides between sent and refused.
 */
import { messageOf, readReply } from '../services/readReply';

export const SIGN_UP_SUCCESS = 'Request Insert successfully.';
export const SIGN_UP_SUCCESS_TEXT =
  'Your request has been processed. Once we verify your information. We will send your username and password to your mail id. Thank you for register with us.';

export type SignUpOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly message: string }
  /** Dropped without a message: the overlay just goes away. */
  | { readonly kind: 'unreadable' };

export function signUpOutcome(text: string): SignUpOutcome {
  const reply = readReply(text);
  if (!reply.ok) return { kind: 'unreadable' };
  const message = messageOf(reply.map);
  if (message === null) return { kind: 'unreadable' };
  // The match is exact, so 'Request Insert successfully' without its full stop comes back as
  // refused.
  return message === SIGN_UP_SUCCESS ? { kind: 'sent' } : { kind: 'refused', message };
}
