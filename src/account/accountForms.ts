import { checkAccountEmail, isShortMobile } from '../common/fieldChecks';
import { recheckAfterFailure, type FormCheck } from '../common/useForm';
import { blurFocusedField } from '../platform/keyboard';
import type { OperationParams } from '../services/operations';

/**
 * The sign-in, sign-up and forgotten-password forms: their fields, their checks in screen order, and
 * what they send. Each check names only the first failing field; that text is the form's one error.
 */

export interface LoginFields {
  readonly userName: string;
  readonly password: string;
}

export interface ForgotFields {
  readonly email: string;
}

export interface SignUpFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobile: string;
  readonly description: string;
}

export const MOBILE_MAX_LENGTH = 10;

/**
 * The sign-in checks look at the raw texts: a field of blanks passes here and goes out as the empty
 * text after trimming, which lets the service give its own answer.
 */
export function checkLoginForm(userName: string, password: string): string | null {
  if (userName.length === 0) return 'Username is Empty!';
  if (password.length === 0) return 'Password is Empty!';
  return null;
}

export function signinParams(userName: string, password: string, companyId: string): OperationParams<'funSignin'> {
  return { UserName: userName.trim(), Password: password.trim(), CompanyID: companyId };
}

export const checkForgotForm = checkAccountEmail;

export function forgotParams(fields: ForgotFields, companyId: string): OperationParams<'funForgotPassword'> {
  return { Email: fields.email.trim(), CompanyID: companyId };
}

/**
 * Emptiness is judged on the raw text; the e-mail and mobile tests on the trimmed text, since that
 * is what is sent.
 */
export function checkSignUpForm(fields: SignUpFields, termsAccepted: boolean): string | null {
  if (fields.firstName.length === 0) return 'Please Enter First Name!';
  if (fields.lastName.length === 0) return 'Please Enter Last Name!';
  const emailProblem = checkAccountEmail(fields.email);
  if (emailProblem) return emailProblem;
  if (fields.mobile.length === 0) return 'Please Enter Mobile Number!';
  if (isShortMobile(fields.mobile)) return 'Invalid Mobile Number!';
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

/** An account form's check for `useForm`: its one error is the first problem, or null. */
export const firstProblem = <F>(check: (values: F) => string | null) =>
  recheckAfterFailure(check, (problem: string | null) => problem !== null);

/**
 * The account forms close the keyboard, and name the first failing field in a snack bar; only a
 * form without a problem is sent.
 */
export function sendUnlessProblem(
  check: FormCheck<string | null>,
  showSnackBar: (text: string) => void,
  send: () => Promise<void>,
): void {
  blurFocusedField();
  if (check.errors !== null) {
    showSnackBar(check.errors);
    return;
  }
  void send();
}
