// The character class keeps the service's historic range "+-/", which also admits the comma.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True when the text starts with something shaped like an address; callers decide about trimming. */
export function vierfyEmail(text: string): boolean {
  return EMAIL_START.test(text);
}
