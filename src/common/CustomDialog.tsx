import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useDialogLabels } from '../platform/Navigator';
import { rem } from './SizeConfig';

const TITLE_SX = { fontSize: rem(20), fontWeight: 700, minHeight: '1.2em' } satisfies SxProps<Theme>;
const MESSAGE_SX = {
  fontSize: rem(16),
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;
/** Vertical room between a dialog's parts. */
export const GAP_5_SX = { height: 5 } satisfies SxProps<Theme>;
export const GAP_10_SX = { height: 10 } satisfies SxProps<Theme>;
export const GAP_24_SX = { height: 24 } satisfies SxProps<Theme>;
const BOX_SX = {
  mt: '30px',
  bgcolor: 'app.white',
  borderRadius: '16px',
  boxShadow: '0 10px 10px rgba(0, 0, 0, 0.26)',
  p: '30px 16px 16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} satisfies SxProps<Theme>;
const actionsSx = (justify: 'space-around' | 'center' | 'flex-end') =>
  ({ display: 'flex', flexWrap: 'wrap', justifyContent: justify, width: '100%', gap: 1 }) satisfies SxProps<Theme>;
const ACTIONS_SX = {
  'space-around': actionsSx('space-around'),
  center: actionsSx('center'),
  'flex-end': actionsSx('flex-end'),
};
const BUTTON_SX = {
  width: 120,
  maxWidth: '100%',
  minHeight: 40,
  px: 0.5,
  borderRadius: '5px',
  bgcolor: 'secondary.main',
  color: 'app.white',
  fontSize: rem(16),
  fontWeight: 400,
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;
const BOLD_BUTTON_SX = { ...BUTTON_SX, fontWeight: 700 } satisfies SxProps<Theme>;

// The caller's colour says what kind of message it is.
const messageColor = (color: string): CSSProperties => ({ color });

export interface CustomDialogProps {
  title: string;
  message: string;
  buttonText: string;
  messageColor: string;
  onPressed: () => void;
}

/** The app's one message dialog: a heading, the message and one button. */
export function CustomDialog({ title, message, buttonText, messageColor: color, onPressed }: CustomDialogProps) {
  const { titleId, descriptionId } = useDialogLabels({ alert: true, title: title !== '' });
  return (
    <DialogBox>
      <Typography component={title ? 'h2' : 'div'} id={titleId} sx={TITLE_SX}>
        {title}
      </Typography>
      <Box sx={GAP_5_SX} />
      <Typography id={descriptionId} sx={MESSAGE_SX} style={messageColor(color)}>
        {message}
      </Typography>
      <Box sx={GAP_24_SX} />
      <DialogActions justify="center">
        <DialogButton text={buttonText} bold onClick={onPressed} />
      </DialogActions>
    </DialogBox>
  );
}

/** The white rounded box with its shadow, 30 below the dialog's top edge. */
export function DialogBox({ children }: { children: React.ReactNode }) {
  return <Box sx={BOX_SX}>{children}</Box>;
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
  return <Box sx={ACTIONS_SX[justify]}>{children}</Box>;
}

export function DialogButton({ text, bold, onClick }: { text: string; bold?: boolean; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={bold ? BOLD_BUTTON_SX : BUTTON_SX}>
      {text}
    </ButtonBase>
  );
}
