import ButtonBase from '@mui/material/ButtonBase';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { rem } from '../common/SizeConfig';

export interface CustomListTileProps {
  iconAsset: string;
  label: string;
  onTap: () => void;
}

/** A drawer entry: its picture tinted white through its opacity, then the label, on the theme colour. */
export function CustomListTile({ iconAsset, label, onTap }: CustomListTileProps) {
  const picture = `url("${asset(iconAsset)}")`;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        height: 40,
        pl: '18px',
        pr: '12px',
        gap: '16px',
        color: '#fff',
        fontSize: rem(16),
        fontFamily: 'inherit',
        '& .MuiTouchRipple-root': { color: colors.orangeAccent },
      }}
    >
      <span
        aria-hidden
        data-icon={iconAsset}
        style={{
          width: 24,
          height: 24,
          flexShrink: 0,
          background: '#fff',
          maskImage: picture,
          WebkitMaskImage: picture,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
        }}
      />
      <span style={{ minWidth: 0, overflowWrap: 'anywhere', textAlign: 'start' }}>{label}</span>
    </ButtonBase>
  );
}
