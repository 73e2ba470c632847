import type { Navigator } from '../platform/Navigator';
import { useRoute } from '../platform/Navigator';
import { CustomDialog } from '../common/CustomDialog';

/** The message dialog the info pages use; it closes itself with "dialog", whatever lies above or below it. */
export function showReplyDialog(
  nav: Navigator,
  options: { title?: string; message: string; barrierDismissible: boolean },
): Promise<unknown> {
  return nav.showDialog(<ReplyDialog title={options.title ?? ''} message={options.message} />, {
    barrierDismissible: options.barrierDismissible,
  });
}

function ReplyDialog({ title, message }: { title: string; message: string }) {
  const route = useRoute();
  return (
    <CustomDialog
      title={title}
      message={message}
      buttonText="Ok"
      messageColor="#000"
      onPressed={() => route.pop('dialog')}
    />
  );
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
