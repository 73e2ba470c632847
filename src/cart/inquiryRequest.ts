import { constants } from '../common/constants';
import { decodeReply, messageOf } from '../services/readReply';
import type { InquiryFields } from './inquiryChecks';
import type { OperationParams } from '../services/operations';

const INQUIRY_SUCCESS = 'Inquiry Save Successfully.';

/** Who is asking and from what: values the form takes from the session and the platform. */
export interface InquirySender {
  /** The signed-in customer's "CompanyUserID", or null for a guest. */
  customerID: string | null;
  platform: 'android' | 'ios' | 'web';
}

/**
 * The parameters of `funNewInsertInquiry`, in the service's order. The service knows only the two
 * phone kinds, so everything that is not Android reports itself as "ios".
 */
export function inquiryParams(
  stoneIDs: readonly string[],
  fields: InquiryFields,
  sender: InquirySender,
): OperationParams<'funNewInsertInquiry'> {
  return {
    CompanyID: constants.COMPANY_ID,
    StoneID: stoneIDs.join(','),
    Name: fields.name.trim(),
    EmailID: fields.emailID.trim(),
    MobileNo: fields.mobileNo.trim(),
    Message: fields.message.trim(),
    Subject: fields.subject.trim(),
    DeviceType: sender.platform === 'android' ? 'android' : 'ios',
    CustomerID: sender.customerID ?? '0',
  };
}

export type InquiryOutcome =
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unreadable'; readonly failure: string };

const UNREADABLE_INQUIRY_REPLY = 'The service sent a reply that could not be read.';

export function inquiryOutcome(text: string): InquiryOutcome {
  const reply = decodeReply(text);
  const message = reply.ok ? messageOf(reply.map) : null;
  if (message === null) return { kind: 'unreadable', failure: UNREADABLE_INQUIRY_REPLY };
  return message === INQUIRY_SUCCESS ? { kind: 'saved', message } : { kind: 'refused', message };
}
