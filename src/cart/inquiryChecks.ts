/*
 * Checks the inquiry form's fields as typed and gives an error text or null for each. checkInquiry
 * runs every check without stopping at a failure, and hasErrors reads its result.
 */
import { checkEmail, checkMessage, checkMobile, checkName } from '../common/fieldChecks';

/** The five fields of the inquiry form, as typed. */
export interface InquiryFields {
  subject: string;
  name: string;
  mobileNo: string;
  emailID: string;
  message: string;
}

/**
 * Takes its keys from InquiryFields, so a field added there fails to compile until checkInquiry
 * covers it.
 */
export type InquiryErrors = { [K in keyof InquiryFields]: string | null };

export function checkSubject(text: string): string | null {
  return text.trim() === '' ? 'Subject is require!' : null;
}

export { checkMobile as checkMobileNo, checkEmail as checkEmailID };

export function checkInquiry(fields: InquiryFields): InquiryErrors {
  return {
    subject: checkSubject(fields.subject),
    name: checkName(fields.name),
    mobileNo: checkMobile(fields.mobileNo),
    emailID: checkEmail(fields.emailID),
    message: checkMessage(fields.message),
  };
}

export function hasErrors(errors: InquiryErrors): boolean {
  return Object.values(errors).some((error) => error !== null);
}
