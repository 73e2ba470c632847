/**
 * The checks the forms share: the shape of an email address, which every form that asks for one
 * uses; the checks of the inquiry and contact forms, each the message under its field or null; and
 * the address check of the account forms, which word their messages in their own way. They look at
 * the text as typed: blanks around a value are trimmed before it is sent.
 */

// The character class keeps the service's historic range "+-/", which also admits the comma.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True when the text starts with something shaped like an address; callers decide about trimming. */
export function vierfyEmail(text: string): boolean {
  return EMAIL_START.test(text);
}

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
