import { vierfyEmail } from '../common/fieldChecks';

/** Emptiness on the text as typed, the e-mail test on the trimmed text. */
export function checkForgotForm(email: string): string | null {
  if (email.length === 0) return 'Please Enter Email!';
  if (!vierfyEmail(email.trim())) return 'Invalid Email!';
  return null;
}
