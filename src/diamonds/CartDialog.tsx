/*
 * Draws a card with a stone's picture and ID, a message in the caller's colour, and an OK button.
 * It keeps no state and does not close itself: pressing OK only runs `onPressed`, so leaving the
 * dialog is up to the caller. The width is computed from `SizeConfig` on each render, while the
 * remaining styles are constants.
 */
import type { CSSProperties } from 'react';
import { useDialogLabels } from '../platform/Navigator';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { DialogActions, DialogButton } from '../common/CustomDialog';
import { SizeConfig, rem } from '../common/SizeConfig';
import type { DiamondViewModel } from './DiamondViewModel';
import { NetworkThumb } from './NetworkThumb';
import { useScreenSize } from '../common/useScreenSize';

export interface CartDialogProps {
  /**
   * Only `still` and `stoneID` are read. A record without a picture holds "-" in `still`, which
   * leaves the square showing just its background.
   */
  diamondViewModel: DiamondViewModel;
  description: string;
  onPressed: () => void;
  txtColor: string;
}

/**
 * With `border-box` the side padding counts towards the width: a 300 px card leaves 268 px for its
 * content.
 */
const CARD_SX = {
  maxWidth: '100%',
  mx: 'auto',
  bgcolor: 'app.white',
  borderRadius: '16px',
  boxShadow: '0 8px 16px rgba(0, 0, 0, 0.22)',
  p: '24px 16px 16px',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: '10px',
} satisfies SxProps<Theme>;
const TITLE_SX = { fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' } satisfies SxProps<Theme>;
const TEXT_SX = { fontSize: rem(16), textAlign: 'center' } satisfies SxProps<Theme>;
const ACTIONS_SX = { mt: 1, width: '100%' } satisfies SxProps<Theme>;

// Three quarters of the measured screen; the caller's colour says how the adding went.
const cardWidth = (): CSSProperties => ({ width: 75 * SizeConfig.blockSizeHorizontal });
const textColor = (color: string): CSSProperties => ({ color });

/** The outcome of "Add to Cart": the stone, what happened to it, and one button. */
export function CartDialog({ diamondViewModel, description, onPressed, txtColor }: CartDialogProps) {
  // Runs before `cardWidth()` reads `SizeConfig` further down; a `blockSizeHorizontal` of 4 gives
  // a 300 px card.
  useScreenSize();
  const { titleId, descriptionId } = useDialogLabels({ alert: true });
  return (
    <Box sx={CARD_SX} style={cardWidth()}>
      <NetworkThumb url={diamondViewModel.still} size={50} fit="cover" background={appColor('slateBlue')} />
      <Typography component="h2" id={titleId} sx={TITLE_SX}>
        {diamondViewModel.stoneID}
      </Typography>
      <Typography id={descriptionId} sx={TEXT_SX} style={textColor(txtColor)}>
        {description}
      </Typography>
      <Box sx={ACTIONS_SX}>
        <DialogActions justify="center">
          <DialogButton text="OK" bold onClick={onPressed} />
        </DialogActions>
      </Box>
    </Box>
  );
}
