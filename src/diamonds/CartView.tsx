import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import IconButton from '@mui/material/IconButton';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { Screens } from '../common/screens';
import { useNavigator, useRouteOnTop } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { cartCount } from './cartEntries';
import { onCartChanged, readCartText } from './cartStore';
import { rem } from '../common/SizeConfig';

export interface CartViewProps {
  /** Called with "Refresh" when the cart screen this badge opened has closed. */
  onRefresh?: (value: 'Refresh') => void;
}

const BUTTON_SX = { color: 'app.colorTitle', position: 'relative' } satisfies SxProps<Theme>;
const COUNT = {
  position: 'absolute',
  top: 4,
  right: 2,
  // The disc grows with the text, so a larger digit stays inside it.
  minWidth: rem(16),
  height: rem(16),
  padding: `0 ${rem(3)}`,
  boxSizing: 'border-box',
  borderRadius: rem(8),
  background: appColor('white'),
  color: appColor('themColor'),
  fontSize: rem(10),
  fontWeight: 700,
  lineHeight: rem(16),
  textAlign: 'center',
} satisfies CSSProperties;

/** The app bar's cart icon with the number of stored entries. */
export default function CartView({ onRefresh }: CartViewProps) {
  const nav = useNavigator();
  const isTop = useRouteOnTop();
  const isMounted = useMounted();
  const [count, setCount] = useState(0);

  const _setPref = useCallback(async () => {
    const text = await readCartText();
    if (isMounted()) setCount(cartCount(text));
  }, [isMounted]);

  // A screen that comes back to the top may have been covered by one that changed the cart; this is
  // also the count read again when the cart screen this badge opened has closed.
  useEffect(() => {
    if (isTop) void _setPref();
  }, [isTop, _setPref]);
  useEffect(() => onCartChanged(() => void _setPref()), [_setPref]);

  const openCart = async () => {
    await nav.push(<Screens.CartList />);
    onRefresh?.('Refresh');
  };

  return (
    <IconButton
      aria-label={count === 0 ? 'Cart' : `Cart, ${count} diamonds`}
      data-testid="cart-badge"
      onClick={() => void openCart()}
      sx={BUTTON_SX}
    >
      <ShoppingCart />
      {count === 0 ? null : (
        <span data-testid="cart-count" style={COUNT}>
          {count}
        </span>
      )}
    </IconButton>
  );
}
