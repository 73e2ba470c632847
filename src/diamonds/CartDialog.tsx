import { useDialogLabels } from '../platform/Navigator';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DialogActions, DialogButton } from '../common/CustomDialog';
import { SizeConfig, rem } from '../common/SizeConfig';
import type { DiamondViewModel } from './DiamondViewModel';
import { colors } from '../common/colors';
import { NetworkThumb } from './NetworkThumb';
import { useScreenSize } from '../common/useScreenSize';

export interface CartDialogProps {
  diamondViewModel: DiamondViewModel;
  description: string;
  onPressed: () => void;
  txtColor: string;
}

/** The outcome of "Add to Cart": the stone, what happened to it, and one button. */
export function CartDialog({ diamondViewModel, description, onPressed, txtColor }: CartDialogProps) {
  useScreenSize();
  const { titleId, descriptionId } = useDialogLabels({ alert: true });
  return (
    <Box
      sx={{
        width: 75 * SizeConfig.blockSizeHorizontal,
        maxWidth: '100%',
        mx: 'auto',
        background: '#fff',
        borderRadius: '16px',
        boxShadow: '0 8px 16px rgba(0, 0, 0, 0.22)',
        p: '24px 16px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '10px',
      }}
    >
      <NetworkThumb url={diamondViewModel.still} size={50} fit="cover" background={colors.slateBlue} />
      <Typography component="h2" id={titleId} sx={{ fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' }}>
        {diamondViewModel.stoneID}
      </Typography>
      <Typography id={descriptionId} sx={{ fontSize: rem(16), color: txtColor, textAlign: 'center' }}>
        {description}
      </Typography>
      <Box sx={{ mt: 1, width: '100%' }}>
        <DialogActions justify="center">
          <DialogButton text="OK" bold onClick={onPressed} />
        </DialogActions>
      </Box>
    </Box>
  );
}
