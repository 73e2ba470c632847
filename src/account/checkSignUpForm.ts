import { vierfyEmail } from '../common/fieldChecks';
import type { OperationParams } from '../services/operations';

export interface SignUpFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  readonly description: string;
}

export const MOBILE_MAX_LENGTH = 10;

/**
 * Checks in screen order and names the first failing field. Emptiness is
 * judged on the raw text; the e-mail and mobile tests on the trimmed text,
 * since that is what is sent.
 */
export function checkSignUpForm(fields: SignUpFields, termsAccepted: boolean): string | null {
  if (fields.firstName.length === 0) return 'Please Enter First Name!';
  if (fields.lastName.length === 0) return 'Please Enter Last Name!';
  if (fields.email.length === 0) return 'Please Enter Email!';
  if (!vierfyEmail(fields.email.trim())) return 'Invalid Email!';
  if (fields.mobile.length === 0) return 'Please Enter Mobile Number!';
  if (fields.mobile.trim().length <= 9) return 'Invalid Mobile Number!';
  if (!termsAccepted) return 'Please confirm terms & condition!';
  return null;
}

export function signUpParams(fields: SignUpFields, companyId: string): OperationParams<'funSignUprequest'> {
  return {
    FirstName: fields.firstName.trim(),
    LastName: fields.lastName.trim(),
    MobileNo: fields.mobile.trim(),
    EmailID: fields.email.trim(),
    Remark: fields.description.trim(),
    CompanyID: companyId,
  };
}
