import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { SizeConfig, rem } from '../common/SizeConfig';

/** The height of the bars under the cart. */
export const BAR_HEIGHT = 60;

const barSx = {
  minHeight: BAR_HEIGHT,
  flex: 'none',
  bgcolor: 'app.themColor',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} satisfies SxProps<Theme>;

const submitSx = {
  // Read when drawn: the button takes 60 % of the screen's width as last measured.
  width: () => `${60 * SizeConfig.blockSizeHorizontal}px`,
  minHeight: 40,
  color: 'common.white',
  fontWeight: 700,
  fontSize: rem(16),
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;

/** Under the cart: the inquiry for every stone in it. */
export function SubmitInquiriesBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <Box sx={barSx}>
      <ButtonBase onClick={onSubmit} sx={submitSx}>
        Submit Your All Inquires
      </ButtonBase>
    </Box>
  );
}
