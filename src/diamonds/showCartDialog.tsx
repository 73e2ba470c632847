import type { Navigator } from '../platform/Navigator';
import type { DiamondViewModel } from './DiamondViewModel';
import { CartDialog } from './CartDialog';

/** The dialog refuses taps beside it and the back key: only "OK" closes it. */
export function showCartDialog(
  nav: Navigator,
  record: DiamondViewModel,
  text: string,
  colour: string,
): Promise<unknown> {
  return nav.showDialog(
    <CartDialog diamondViewModel={record} description={text} txtColor={colour} onPressed={() => nav.pop('dialog')} />,
    { barrierDismissible: false },
  );
}
