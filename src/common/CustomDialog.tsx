import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useDialogLabels } from '../platform/Navigator';
import { colors } from './colors';
import { rem } from './SizeConfig';

export interface CustomDialogProps {
  title: string;
  message: string;
  buttonText: string;
  messageColor: string;
  onPressed: () => void;
}

/** The app's one message dialog: a heading, the message and one button. */
export function CustomDialog({ title, message, buttonText, messageColor, onPressed }: CustomDialogProps) {
  const { titleId, descriptionId } = useDialogLabels({ alert: true, title: title !== '' });
  return (
    <DialogBox>
      <Typography
        component={title ? 'h2' : 'div'}
        id={titleId}
        sx={{ fontSize: rem(20), fontWeight: 700, minHeight: '1.2em' }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography
        id={descriptionId}
        sx={{
          fontSize: rem(16),
          color: messageColor,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ height: 24 }} />
      <DialogActions justify="center">
        <DialogButton text={buttonText} bold onClick={onPressed} />
      </DialogActions>
    </DialogBox>
  );
}

/** The white rounded box with its shadow, 30 below the dialog's top edge. */
export function DialogBox({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        mt: '30px',
        background: '#fff',
        borderRadius: '16px',
        boxShadow: '0 10px 10px rgba(0, 0, 0, 0.26)',
        p: '30px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A dialog's row of buttons. Where they do not fit side by side (a narrow screen, large text) they
 * stack, each keeping its full width, rather than running out of the box.
 */
export function DialogActions({
  children,
  justify = 'space-around',
}: {
  children: React.ReactNode;
  justify?: 'space-around' | 'center' | 'flex-end';
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: justify, width: '100%', gap: 1 }}>{children}</Box>
  );
}

export function DialogButton({ text, bold, onClick }: { text: string; bold?: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: 120,
        maxWidth: '100%',
        minHeight: 40,
        px: 0.5,
        borderRadius: '5px',
        background: colors.themColor,
        color: '#fff',
        fontSize: rem(16),
        fontWeight: bold ? 700 : 400,
        fontFamily: 'inherit',
      }}
    >
      {text}
    </ButtonBase>
  );
}
