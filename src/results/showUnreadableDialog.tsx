import { CustomDialog } from '../common/CustomDialog';
import type { Navigator } from '../platform/Navigator';

/** A reply the screen cannot read: its description, one "Ok", and no closing by a tap beside it. */
export function showUnreadableDialog(nav: Navigator, description: string): Promise<unknown> {
  return nav.showDialog(
    <CustomDialog title="" message={description} buttonText="Ok" messageColor="#000000" onPressed={() => nav.pop('dialog')} />,
    { barrierDismissible: false },
  );
}
