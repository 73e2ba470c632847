import { lazy, Suspense, type CSSProperties } from 'react';

const CartView = lazy(() => import('./CartView'));

const ROOM = { width: 48 } satisfies CSSProperties;

/** The app bars' cart count; the cart screen itself stays in its own chunk. */
export function CartBadge({ onRefresh }: { onRefresh?: (value: 'Refresh') => void }) {
  return (
    <Suspense fallback={<span style={ROOM} />}>
      <CartView onRefresh={onRefresh} />
    </Suspense>
  );
}
