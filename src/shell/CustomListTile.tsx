/*
 * Draws one row of the navigation drawer as a full-width button. HomeDrawer renders one for each
 * entry and passes the tap callback, so the row keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { appColor } from '../common/appColor';
import { asset } from '../common/asset';
import { rem } from '../common/SizeConfig';

export interface CustomListTileProps {
  iconAsset: string;
  label: string;
  onTap: () => void;
}

const TILE_SX = {
  display: 'flex',
  justifyContent: 'flex-start',
  width: '100%',
  height: 40,
  pl: '18px',
  pr: '12px',
  gap: '16px',
  color: 'app.white',
  fontSize: rem(16),
  fontFamily: 'inherit',
  '& .MuiTouchRipple-root': { color: 'app.orangeAccent' },
} satisfies SxProps<Theme>;
/**
 * As a flex item the label would not shrink below its longest word; minWidth 0 lets it, and the
 * word then breaks inside the row.
 */
const LABEL = { minWidth: 0, overflowWrap: 'anywhere', textAlign: 'start' } satisfies CSSProperties;

// Each entry masks the white with its own picture.
function tintedIcon(iconAsset: string): CSSProperties {
  const picture = `url("${asset(iconAsset)}")`;
  // The mask lets the white background through only where the picture is opaque, so its own
  // colours are lost. A size of 100% 100% stretches a picture that is not square to fill 24 by 24.
  return {
    width: 24,
    height: 24,
    flexShrink: 0,
    background: appColor('white'),
    maskImage: picture,
    WebkitMaskImage: picture,
    maskSize: '100% 100%',
    WebkitMaskSize: '100% 100%',
  };
}

/** A drawer entry: its picture tinted white through its opacity, then the label, on the theme colour. */
export function CustomListTile({ iconAsset, label, onTap }: CustomListTileProps) {
  return (
    <ButtonBase onClick={onTap} sx={TILE_SX}>
      <span aria-hidden data-icon={iconAsset} style={tintedIcon(iconAsset)} />
      <span style={LABEL}>{label}</span>
    </ButtonBase>
  );
}
