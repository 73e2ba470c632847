import { CustomDialog } from '../common/CustomDialog';
import type { Navigator } from '../platform/Navigator';

export interface MessageDialogOptions {
  title: string;
  message: string;
  messageColor: string;
  barrierDismissible: boolean;
}

/** The one-button dialog with "Ok"; resolves when it has closed, by its button or by a tap beside it. */
export function showMessageDialog(nav: Navigator, options: MessageDialogOptions): Promise<unknown> {
  return nav.showDialog(
    <CustomDialog
      title={options.title}
      message={options.message}
      buttonText="Ok"
      messageColor={options.messageColor}
      onPressed={() => nav.pop('dialog')}
    />,
    { barrierDismissible: options.barrierDismissible },
  );
}
