import { blurFocusedField } from '../platform/keyboard';

/**
 * The account forms close the keyboard, stop at the first failing field and name it in a snack bar;
 * only a form without a problem is sent.
 */
export function submitChecked(
  problem: string | null,
  showSnackBar: (text: string) => void,
  send: () => Promise<void>,
): void {
  blurFocusedField();
  if (problem) {
    showSnackBar(problem);
    return;
  }
  void send();
}
