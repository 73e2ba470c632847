import { vierfyEmail } from '../common/vierfyEmail';

/** The five fields of the inquiry form, as typed. */
export interface InquiryFields {
  subject: string;
  name: string;
  mobileNo: string;
  emailID: string;
  message: string;
}

export type InquiryErrors = { [K in keyof InquiryFields]: string | null };

/** The length a mobile number needs once its surrounding blanks are gone; blanks inside count. */
const MOBILE_MIN_LENGTH = 10;

export function checkSubject(text: string): string | null {
  return text.trim() === '' ? 'Subject is require!' : null;
}

export function checkName(text: string): string | null {
  return text.trim() === '' ? 'Name is require!' : null;
}

export function checkMobileNo(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'MobileNo is require!';
  if (trimmed.length < MOBILE_MIN_LENGTH) return 'MobileNo is invalid!';
  return null;
}

/** The address check sees the text as typed, so a leading blank fails it although it would be trimmed. */
export function checkEmailID(text: string): string | null {
  if (text.trim() === '') return 'Email id is require!';
  if (!vierfyEmail(text)) return 'Please enter valid email!';
  return null;
}

export function checkMessage(text: string): string | null {
  return text.trim() === '' ? 'Please type some message!' : null;
}

export function checkInquiry(fields: InquiryFields): InquiryErrors {
  return {
    subject: checkSubject(fields.subject),
    name: checkName(fields.name),
    mobileNo: checkMobileNo(fields.mobileNo),
    emailID: checkEmailID(fields.emailID),
    message: checkMessage(fields.message),
  };
}

export function hasErrors(errors: InquiryErrors): boolean {
  return Object.values(errors).some((error) => error !== null);
}
