import type { Navigator } from '../platform/Navigator';
import { colors } from './colors';
import { constants } from './constants';
import { CustomDialog } from './CustomDialog';
import { errorText } from './errorText';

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

export interface FailureDialogOptions {
  /** The app's name as the title and the text in red: how the account and order screens say it. */
  titled?: boolean;
  /** A title of the screen's own over the text in black, as the start-up checks have it ("Error!"). */
  title?: string;
  /** Whether a tap beside it or the back key closes it too. */
  dismissible?: boolean;
  /** "Ok" unless the screen has always said otherwise. */
  buttonText?: string;
}

/**
 * The dialog that tells the buyer a call failed or was refused: the failure's text (a message, or
 * whatever a reader threw) and "Ok". Untitled in black unless `titled` or given a `title`.
 */
export function showFailureDialog(
  nav: Navigator,
  failure: unknown,
  { titled = false, title, dismissible = false, buttonText }: FailureDialogOptions = {},
): Promise<unknown> {
  return showMessageDialog(nav, {
    title: titled ? constants.AppName : (title ?? ''),
    message: typeof failure === 'string' ? failure : errorText(failure),
    messageColor: titled ? colors.redAccent : colors.black,
    barrierDismissible: dismissible,
    buttonText,
  });
}
