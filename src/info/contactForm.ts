import { checkEmail, checkMessage, checkMobile, checkName } from '../common/fieldChecks';
import { successText, type OperationParams } from '../services/operations';
import { messageOf, NO_MESSAGE_FAILURE, UnreadableReplyError, type JsonObject } from '../services/readReply';

export interface ContactFields {
  name: string;
  mobile: string;
  email: string;
  message: string;
}

export type ContactErrors = Partial<Record<keyof ContactFields, string>>;

// The contact form's errors hold only the fields that fail.
export const validateMobile = (text: string): string | undefined => checkMobile(text) ?? undefined;
export const validateEmail = (text: string): string | undefined => checkEmail(text) ?? undefined;

/** All four checks at once, so every failing field shows its message together. */
export function validateContact(fields: ContactFields): ContactErrors {
  const found: ContactErrors = {
    name: checkName(fields.name) ?? undefined,
    mobile: validateMobile(fields.mobile),
    email: validateEmail(fields.email),
    message: checkMessage(fields.message) ?? undefined,
  };
  return Object.fromEntries(Object.entries(found).filter(([, error]) => error !== undefined));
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
  const message = messageOf(map);
  if (message === null) throw new UnreadableReplyError(NO_MESSAGE_FAILURE);
  return message === successText('funInsertContact') ? { kind: 'saved', message } : { kind: 'refused', message };
}
