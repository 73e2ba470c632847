/*
 * Draws the cart screen from the state and handlers that one hook returns. The loading flag, the
 * number of stones and `picked` decide what appears: the list or the empty text in the body, and
 * one of two bars below it. `picked` is null outside a comparison and an array, possibly empty,
 * while stones are being picked, so it is tested against null and not by its length.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import CompareArrows from '@mui/icons-material/CompareArrows';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { useScreenSize } from '../common/useScreenSize';
import { LayoutSwitch } from '../diamonds/LayoutSwitch';
import { CartCheckBar } from './CartCheckBar';
import { CartGrid, CartRows } from './CartLines';
import { ComparePickBar } from './ComparePickBar';
import { BAR_HEIGHT, SubmitInquiriesBar } from './SubmitInquiriesBar';
import { COMPARE_STONES, useCartList } from './useCartList';

const EMPTY_CART_TEXT = 'No diamonds in your cart.';

const screenSx = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  width: '100%',
} satisfies SxProps<Theme>;

/**
 * `minHeight: 0` lets this flex child be shorter than its content, so a long list cannot push the
 * bottom bar off the screen.
 */
const bodySx = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } satisfies SxProps<Theme>;

const compareSx = { color: 'app.colorTitle' } satisfies SxProps<Theme>;

/** The cart as rows or a two-column grid, with removal and the inquiry for all of it. */
export default function CartList() {
  // The rows and cells are sized by the screen: drawn again when it changes.
  useScreenSize();
  const cart = useCartList();
  const { loading, diamonds, picked } = cart;
  // False while loading even if stones are already there, so the check bar and both bottom bars
  // wait until the list itself is drawn.
  const hasDiamonds = !loading && diamonds.length > 0;
  const compare = cart.canCompare ? (
    <IconButton key="compare" aria-label={COMPARE_STONES} onClick={cart.startPicking} sx={compareSx}>
      <CompareArrows />
    </IconButton>
  ) : null;

  // The switch's `bottom` makes room for the inquiry bar just when stones are shown: BAR_HEIGHT +
  // 46 with stones, 46 for an empty or loading cart.
  return (
    <Box ref={cart.root} sx={screenSx}>
      {getAppBar('My Cart', { leading: <BackChevron />, action: compare ? [compare] : [] })}
      {/* Before the list in the document, so Tab reaches the layout switch before the rows. */}
      {picked === null ? (
        <LayoutSwitch rows={cart.rows} onToggle={cart.toggleRows} bottom={(hasDiamonds ? BAR_HEIGHT : 0) + 16 + 30} />
      ) : null}
      {hasDiamonds ? (
        <CartCheckBar offline={cart.offline} anyGone={cart.anyGone} onRemoveGone={cart.removeGone} />
      ) : null}
      <Box sx={bodySx}>
        {loading ? null : diamonds.length === 0 ? (
          buildErrorPage(EMPTY_CART_TEXT)
        ) : cart.rows ? (
          <CartRows {...cart} />
        ) : (
          <CartGrid {...cart} />
        )}
      </Box>
      {hasDiamonds && picked !== null ? (
        <ComparePickBar picked={picked} onCancel={cart.stopPicking} onCompare={cart.openCompare} />
      ) : null}
      {hasDiamonds && picked === null ? <SubmitInquiriesBar onSubmit={cart.submitAll} /> : null}
      {loading ? buildLoadingPage() : null}
    </Box>
  );
}
