import type { OperationParams } from '../services/operations';

/**
 * The sign-in form's checks. They look at the raw texts: a field of blanks
 * passes here and goes out as the empty text after trimming, which lets the
 * service give its own answer.
 */
export function checkLoginForm(userName: string, password: string): string | null {
  if (userName.length === 0) return 'Username is Empty!';
  if (password.length === 0) return 'Password is Empty!';
  return null;
}

export function signinParams(userName: string, password: string, companyId: string): OperationParams<'funSignin'> {
  return { UserName: userName.trim(), Password: password.trim(), CompanyID: companyId };
}
