import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DialogBox, DialogButton } from './CustomDialog';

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
  return (
    <DialogBox>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {title}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Typography
        sx={{ fontSize: 14, color: '#000', textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {description}
      </Typography>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%', gap: 1 }}>
        <DialogButton text={noText} onClick={noCallBack} />
        <DialogButton text={yesText} onClick={yesCallBack} />
      </Box>
    </DialogBox>
  );
}
