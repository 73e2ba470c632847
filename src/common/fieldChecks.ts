import { vierfyEmail } from './vierfyEmail';

/**
 * The checks the forms share, each the message for its field or null. The inquiry and contact
 * forms' checks come first, then the account forms' ones, which word their messages in their own way.
 * They look at the text as typed: blanks around a value are trimmed before it is sent.
 */

/** The length a mobile number needs once its surrounding blanks are gone; any character counts. */
const MOBILE_MIN_LENGTH = 10;

export function isShortMobile(text: string): boolean {
  return text.trim().length < MOBILE_MIN_LENGTH;
}

export function checkName(text: string): string | null {
  return text.trim() === '' ? 'Name is require!' : null;
}

export function checkMobile(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'MobileNo is require!';
  if (isShortMobile(trimmed)) return 'MobileNo is invalid!';
  return null;
}

/** The address check sees the text as typed, so a leading blank fails while trailing ones pass. */
export function checkEmail(text: string): string | null {
  if (text.trim() === '') return 'Email id is require!';
  if (!vierfyEmail(text)) return 'Please enter valid email!';
  return null;
}

export function checkMessage(text: string): string | null {
  return text.trim() === '' ? 'Please type some message!' : null;
}

/** The sign-up and forgotten-password address: emptiness on the text as typed, the address test on the trimmed text. */
export function checkAccountEmail(text: string): string | null {
  if (text.length === 0) return 'Please Enter Email!';
  if (!vierfyEmail(text.trim())) return 'Invalid Email!';
  return null;
}
