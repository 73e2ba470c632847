import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled, type SxProps, type Theme } from '@mui/material/styles';

const barSx = {
  flex: 'none',
  px: 1.5,
  py: 1,
  bgcolor: 'app.noticeGround',
  fontSize: '0.875rem',
  display: 'flex',
  gap: 1,
  alignItems: 'center',
} satisfies SxProps<Theme>;

const Message = styled('span')({ flex: 1 });

const removeSx = { flex: 'none' } satisfies SxProps<Theme>;

export interface CartCheckBarProps {
  /** Why the cart could not be checked with the dealer, or null. */
  offline: string | null;
  anyGone: boolean;
  onRemoveGone: () => void;
}

/** Above the cart: the dealer could not be asked, or some stones are sold; nothing when all is well. */
export function CartCheckBar({ offline, anyGone, onRemoveGone }: CartCheckBarProps) {
  if (!offline && !anyGone) return null;
  return (
    <Box data-testid="cart-check-bar" role="status" sx={barSx}>
      <Message>
        {offline
          ? `The cart could not be checked with the dealer: ${offline} It shows the stones as stored.`
          : 'Some stones are no longer offered.'}
      </Message>
      {anyGone && !offline ? (
        <Button size="small" variant="contained" onClick={onRemoveGone} sx={removeSx}>
          Remove the stones no longer offered
        </Button>
      ) : null}
    </Box>
  );
}
