import ButtonBase from '@mui/material/ButtonBase';
import { colors } from './colors';
import { rem } from './SizeConfig';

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
    <ButtonBase
      type={type}
      onClick={onClick}
      sx={{
        width,
        minHeight: 50,
        borderRadius: '5px',
        background: colors.themColor,
        color: '#fff',
        fontSize: rem(16),
        fontWeight: 700,
        fontFamily: 'inherit',
      }}
    >
      Submit
    </ButtonBase>
  );
}
