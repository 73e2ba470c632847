import { PageDataModel } from './PageDataModel';
import { firstDataObject, NO_MESSAGE_FAILURE, readReply } from '../services/readReply';
import { errorText } from '../common/errorText';

export const TERMS_PAGE_CODE = 'Privacy-Policy';
export const NO_PAGE_FAILURE = 'The service sent no terms page.';

export type TermsOutcome =
  | { readonly kind: 'page'; readonly page: PageDataModel }
  /** The service's own refusal, shown as it is. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The reply could not be used; the text says why. */
  | { readonly kind: 'failed'; readonly failure: string };

export function termsOutcome(text: string): TermsOutcome {
  const reply = readReply(text);
  if (!reply.ok) return { kind: 'failed', failure: reply.failure };
  const message = textForm(reply.map['Message']);
  if (message === null) return { kind: 'failed', failure: NO_MESSAGE_FAILURE };
  if (message !== '') return { kind: 'refused', message };
  const record = firstDataObject(reply.map);
  if (!record) return { kind: 'failed', failure: NO_PAGE_FAILURE };
  try {
    return { kind: 'page', page: PageDataModel.fromJson(record) };
  } catch (error) {
    return { kind: 'failed', failure: errorText(error) };
  }
}

/** A number or flag is shown as its text; an object or a missing member has no usable text. */
function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
