/*
 * Draws a question box: title, description, then two buttons side by side. It keeps no state and
 * does no closing of its own. Each callback is handed straight to its button, so what follows an
 * answer is up to the caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useDialogLabels } from '../platform/Navigator';
import { DialogActions, DialogBox, DialogButton, GAP_10_SX, GAP_24_SX } from './CustomDialog';
import { rem } from './SizeConfig';

const TITLE_SX = { fontSize: rem(18), fontWeight: 700 } satisfies SxProps<Theme>;
/**
 * `pre-wrap` keeps the line breaks a caller writes into the description, and `anywhere` lets a
 * long unbroken word wrap instead of widening the box.
 */
const TEXT_SX = {
  fontSize: rem(14),
  color: 'app.black',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;

export interface TwoButtonDialogProps {
  title: string;
  description: string;
  yesText: string;
  noText: string;
  yesCallBack: () => void;
  noCallBack: () => void;
}

/** A question with the declining button always on the left and the confirming one on the right. */
export function TwoButtonDialog({
  title,
  description,
  yesText,
  noText,
  yesCallBack,
  noCallBack,
}: TwoButtonDialogProps) {
  // Both ids must stay on the elements drawn below, or a label that refers to them points at
  // nothing.
  const { titleId, descriptionId } = useDialogLabels({ alert: true });
  return (
    <DialogBox>
      <Typography component="h2" id={titleId} sx={TITLE_SX}>
        {title}
      </Typography>
      <Box sx={GAP_10_SX} />
      <Typography id={descriptionId} sx={TEXT_SX}>
        {description}
      </Typography>
      <Box sx={GAP_24_SX} />
      <DialogActions>
        <DialogButton text={noText} onClick={noCallBack} />
        <DialogButton text={yesText} onClick={yesCallBack} />
      </DialogActions>
    </DialogBox>
  );
}
