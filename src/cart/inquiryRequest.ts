import { constants } from '../common/constants';
import { describeJsonType, messageOf, readReply } from '../services/readReply';
import type { InquiryFields } from './inquiryChecks';
import { successText, type OperationParams } from '../services/operations';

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

/** An unreadable reply's failure names what is wrong with it, so the buyer can tell the dealer. */
export function inquiryOutcome(text: string): InquiryOutcome {
  const reply = readReply(text);
  if (!reply.ok) return { kind: 'unreadable', failure: reply.failure };
  const message = messageOf(reply.map);
  if (message === null) {
    const value = reply.map['Message'];
    const failure =
      value === undefined
        ? 'The service sent a reply without a "Message".'
        : `The service sent a reply whose "Message" is ${describeJsonType(value)}, not a text.`;
    return { kind: 'unreadable', failure };
  }
  return message === successText('funNewInsertInquiry') ? { kind: 'saved', message } : { kind: 'refused', message };
}
