/*
 * Lays out a question as a title, a description and two buttons, and passes each button the
 * caller's matching callback. It holds no state and has no closing step of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useDialogLabels } from '../platform/Navigator';
import { DialogActions, DialogBox, DialogButton } from './CustomDialog';
import { rem } from './SizeConfig';

export interface TwoButtonDialogProps {
  title: string;
  /**
   * Line breaks and repeated spaces show as written, and an overlong word wraps.
   */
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
  // Both ids go on the heading and description below, which must keep them for references by id to
  // resolve.
  const { titleId, descriptionId } = useDialogLabels({ alert: true });
  return (
    <DialogBox>
      <Typography component="h2" id={titleId} sx={{ fontSize: rem(18), fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography
        id={descriptionId}
        sx={{ fontSize: rem(14), color: '#000', textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {description}
      </Typography>
      <Box sx={{ height: 24 }} />
      <DialogActions>
        <DialogButton text={noText} onClick={noCallBack} />
        <DialogButton text={yesText} onClick={yesCallBack} />
      </DialogActions>
    </DialogBox>
  );
}
