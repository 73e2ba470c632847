import { lazy, Suspense } from 'react';

const CartView = lazy(() => import('./CartView'));

/** The app bars' cart count; the cart screen itself stays in its own chunk. */
export function CartBadge({ onRefresh }: { onRefresh?: (value: 'Refresh') => void }) {
  return (
    <Suspense fallback={<span style={{ width: 48 }} />}>
      <CartView onRefresh={onRefresh} />
    </Suspense>
  );
}
