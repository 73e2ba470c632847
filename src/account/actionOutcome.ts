import { messageOf, readReply } from '../services/readReply';
import { NO_MESSAGE_FAILURE } from './termsOutcome';

export type ActionOutcome =
  | { readonly kind: 'done' }
  /** The service's refusal, or the client's own failure text. */
  | { readonly kind: 'refused'; readonly message: string }
  /** A reply we could not read; the text says why. */
  | { readonly kind: 'failed'; readonly failure: string };

/**
 * For the password actions, whose success is one exact text: anything else the
 * service says is a refusal, and a reply without a readable message is a failure
 * that the screen still reports, so the user is never left without an answer.
 */
export function actionOutcome(text: string, successMessage: string): ActionOutcome {
  const reply = readReply(text);
  if (!reply.ok) return { kind: 'failed', failure: reply.failure };
  const message = messageOf(reply.map);
  if (message === null) return { kind: 'failed', failure: NO_MESSAGE_FAILURE };
  return message === successMessage ? { kind: 'done' } : { kind: 'refused', message };
}
