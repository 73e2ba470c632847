import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../common/colors';
import { SizeConfig, rem } from '../common/SizeConfig';
import { useScreenSize } from '../common/useScreenSize';

export interface PillButtonProps {
  text: string;
  onClick: () => void;
  height?: number;
  radius?: number;
}

/** The account cards' main buttons: 60 % of the screen wide, white bold text on the theme colour. */
export function PillButton({ text, onClick, height = 45, radius = 25 }: PillButtonProps) {
  useScreenSize();
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        alignSelf: 'center',
        width: SizeConfig.screenWidth * 0.6,
        maxWidth: '100%',
        minHeight: height,
        borderRadius: `${radius}px`,
        background: colors.themColor,
        color: '#fff',
        fontSize: rem(16),
        fontWeight: 700,
        fontFamily: 'inherit',
      }}
    >
      {text}
    </ButtonBase>
  );
}
