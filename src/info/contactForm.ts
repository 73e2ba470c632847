import { vierfyEmail } from '../common/vierfyEmail';
import { successText, type OperationParams } from '../services/operations';
import type { JsonObject } from '../services/readReply';

export interface ContactFields {
  name: string;
  mobile: string;
  email: string;
  message: string;
}

export type ContactErrors = Partial<Record<keyof ContactFields, string>>;

export function validateName(text: string): string | undefined {
  return text.trim() === '' ? 'Name is require!' : undefined;
}

/** Counts characters of any kind: the dealer takes numbers in many notations. */
export function validateMobile(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'MobileNo is require!';
  if (trimmed.length <= 9) return 'MobileNo is invalid!';
  return undefined;
}

/** The address check sees the text as typed, so a leading blank fails while trailing ones pass. */
export function validateEmail(text: string): string | undefined {
  if (text.trim() === '') return 'Email id is require!';
  if (!vierfyEmail(text)) return 'Please enter valid email!';
  return undefined;
}

export function validateMessage(text: string): string | undefined {
  return text.trim() === '' ? 'Please type some message!' : undefined;
}

/** All four checks at once, so every failing field shows its message together. */
export function validateContact(fields: ContactFields): ContactErrors {
  const errors: ContactErrors = {};
  const name = validateName(fields.name);
  const mobile = validateMobile(fields.mobile);
  const email = validateEmail(fields.email);
  const message = validateMessage(fields.message);
  if (name) errors.name = name;
  if (mobile) errors.mobile = mobile;
  if (email) errors.email = email;
  if (message) errors.message = message;
  return errors;
}

export function hasErrors(errors: ContactErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The `funInsertContact` parameters in the service's order; texts travel trimmed. */
export function contactParams(
  fields: ContactFields,
  companyId: string,
  platform: 'android' | 'ios' | 'web',
): OperationParams<'funInsertContact'> {
  return {
    CompanyID: companyId,
    Name: fields.name.trim(),
    EmailID: fields.email.trim(),
    MobileNo: fields.mobile.trim(),
    Message: fields.message.trim(),
    DeviceType: platform === 'android' ? 'android' : 'ios',
  };
}

export type ContactReply = { kind: 'saved'; message: string } | { kind: 'refused'; message: string };

/** Only the exact success text counts; anything else is shown as a refusal. Throws on an unreadable reply. */
export function readContactReply(map: Readonly<JsonObject>): ContactReply {
  const message = map['Message'];
  if (typeof message !== 'string') throw new TypeError('The reply of the service has no "Message" text.');
  return message === successText('funInsertContact') ? { kind: 'saved', message } : { kind: 'refused', message };
}
