import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { rem } from './SizeConfig';

/** The look of a form's filled button, in the dealer's colour; the sign-in's pill shares it. */
export const FILLED_BUTTON_LOOK = {
  bgcolor: 'secondary.main',
  color: 'app.white',
  fontSize: rem(16),
  fontWeight: 700,
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;

const BUTTON_SX = { minHeight: 50, borderRadius: '5px', ...FILLED_BUTTON_LOOK } satisfies SxProps<Theme>;
// Each form gives its own width.
const buttonWidth = (width: string): CSSProperties => ({ width });

export interface SubmitButtonProps {
  /** CSS width: each form sizes it as a share of the screen in its own way. */
  width: string;
  /** "submit" inside a form that handles its own submit event; otherwise `onClick` runs. */
  type?: 'button' | 'submit';
  onClick?: () => void;
}

/** The wide filled "Submit" button under the inquiry and contact forms. */
export function SubmitButton({ width, type = 'button', onClick }: SubmitButtonProps) {
  return (
    <ButtonBase type={type} onClick={onClick} sx={BUTTON_SX} style={buttonWidth(width)}>
      Submit
    </ButtonBase>
  );
}
