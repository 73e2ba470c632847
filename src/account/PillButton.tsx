import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { SizeConfig } from '../common/SizeConfig';
import { FILLED_BUTTON_LOOK } from '../common/SubmitButton';
import { useScreenSize } from '../common/useScreenSize';

export interface PillButtonProps {
  text: string;
  onClick: () => void;
  height?: number;
  radius?: number;
}

const pillSx = {
  alignSelf: 'center',
  maxWidth: '100%',
  ...FILLED_BUTTON_LOOK,
} satisfies SxProps<Theme>;

// The width follows the measured screen and the shape is the caller's: inline, so no rule per value.
const pillMeasures = (height: number, radius: number) => ({
  width: SizeConfig.screenWidth * 0.6,
  minHeight: height,
  borderRadius: `${radius}px`,
});

/** The account cards' main buttons: 60 % of the screen wide, white bold text on the theme colour. */
export function PillButton({ text, onClick, height = 45, radius = 25 }: PillButtonProps) {
  useScreenSize();
  return (
    <ButtonBase onClick={onClick} sx={pillSx} style={pillMeasures(height, radius)}>
      {text}
    </ButtonBase>
  );
}
