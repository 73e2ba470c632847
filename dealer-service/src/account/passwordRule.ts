/** The floor NIST SP 800-63B sets for passwords a person chooses. */
export const MIN_PASSWORD_LENGTH = 8;

export const PASSWORD_RULE = `At least ${MIN_PASSWORD_LENGTH} characters, with no blank at the start or the end, and no control or invisible characters.`;

/**
 * Characters nobody can see or type in a password field: controls (U+0000 cannot even travel in the
 * app's sign-in envelope), line separators, format characters and every other default-ignorable
 * one (zero-width spaces and joiners, bidi marks, soft hyphen, variation selectors, fillers), and
 * halves of a surrogate pair.
 */
const UNSEEN = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;

/** Blanks of every kind, and the braille blank that looks like one. */
const BLANK_AT_AN_END = /^[\p{White_Space}\u2800]|[\p{White_Space}\u2800]$/u;

export const UNSEEN_PROBLEM =
  'The password must not contain control characters or invisible characters such as a zero-width space.';

/** The problem of a password with characters that cannot be seen or typed, or undefined. */
export function unseenCharacterProblem(password: string): string | undefined {
  return UNSEEN.test(password) ? UNSEEN_PROBLEM : undefined;
}

/**
 * The app's change-password checks (not empty, no surrounding blanks, confirmation equal) plus the
 * service's rule (a minimum length, nothing unseen); the problem to show, or undefined when the
 * password may be saved.
 */
export function newPasswordProblem(password: string, confirm: string): string | undefined {
  if (password.trim() === '') return 'Please enter a new password.';
  const unseen = unseenCharacterProblem(password);
  if (unseen !== undefined) return unseen;
  if (BLANK_AT_AN_END.test(password)) return 'The password must not start or end with a blank.';
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    return `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
  }
  if (password !== confirm) return 'The password and its confirmation do not match.';
  return undefined;
}
