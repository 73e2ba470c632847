import type { Navigator } from '../platform/Navigator';
import { CustomDialog } from './CustomDialog';

export interface MessageDialogOptions {
  title: string;
  message: string;
  messageColor: string;
  barrierDismissible: boolean;
  /** "Ok" unless the screen has always said otherwise. */
  buttonText?: string;
}

/**
 * The one-button message dialog; its button closes the top route, and it resolves when it has
 * closed, by its button or (when barrierDismissible) by a tap beside it or the back key.
 */
export function showMessageDialog(nav: Navigator, options: MessageDialogOptions): Promise<unknown> {
  return nav.showDialog(
    <CustomDialog
      title={options.title}
      message={options.message}
      buttonText={options.buttonText ?? 'Ok'}
      messageColor={options.messageColor}
      onPressed={() => nav.pop('dialog')}
    />,
    { barrierDismissible: options.barrierDismissible },
  );
}
