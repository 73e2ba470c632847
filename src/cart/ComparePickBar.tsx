import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { COMPARE_MAX, COMPARE_MIN } from './compareRows';
import { BAR_HEIGHT } from './SubmitInquiriesBar';

const barSx = {
  minHeight: BAR_HEIGHT,
  flex: 'none',
  bgcolor: 'app.themColor',
  display: 'flex',
  // Where the text and both buttons do not fit on one line, the buttons go under the text
  // together, at the end, inside the bar's padding.
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 1,
  px: 1.5,
  py: 0.5,
} satisfies SxProps<Theme>;

const Status = styled('span')(({ theme }) => ({ flex: 1, color: theme.palette.common.white, fontSize: '0.875rem' }));

const buttonsSx = { display: 'flex', gap: 1, ml: 'auto' } satisfies SxProps<Theme>;

const cancelSx = { color: 'common.white' } satisfies SxProps<Theme>;

/**
 * White on the dark bar while it can be pressed; the toolkit's grey for an enabled button on a dark
 * bar reads as disabled, so a disabled one is only outlined.
 */
const compareSx = {
  bgcolor: 'common.white',
  color: 'app.themColor',
  fontWeight: 700,
  '&:hover': { bgcolor: 'app.whiteHover' },
  '&.Mui-disabled': {
    bgcolor: 'transparent',
    color: 'rgba(255,255,255,0.6)',
    boxShadow: 'inset 0 0 0 1px rgba(255,255,255,0.4)',
  },
} satisfies SxProps<Theme>;

export interface ComparePickBarProps {
  picked: readonly string[];
  onCancel: () => void;
  onCompare: () => void;
}

/** Under the cart while stones are picked for a comparison: how many, Cancel and Compare. */
export function ComparePickBar({ picked, onCancel, onCompare }: ComparePickBarProps) {
  const ready = picked.length >= COMPARE_MIN && picked.length <= COMPARE_MAX;
  return (
    <Box sx={barSx}>
      <Status role="status">
        {ready ? `${picked.length} stones picked` : `Pick ${COMPARE_MIN} to ${COMPARE_MAX} stones`}
      </Status>
      <Box sx={buttonsSx}>
        <Button variant="text" onClick={onCancel} sx={cancelSx}>
          Cancel
        </Button>
        <Button variant="contained" disabled={!ready} onClick={onCompare} sx={compareSx}>
          Compare
        </Button>
      </Box>
    </Box>
  );
}
