/*
 * Takes the splash picture's place once SpleshScreen holds a store listing, which it sets when the
 * app's exit was refused. It offers no way onward: the button only calls onUpdate, which launches
 * that listing.
 */
import type { CSSProperties } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { splashPicture } from './splashPicture';
import { appColor } from '../common/appColor';
import { constants } from '../common/constants';

const PAGE = {
  flex: 1,
  background: appColor('white'),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: '0 32px',
  textAlign: 'center',
} satisfies CSSProperties;
/**
 * On a narrow screen the width shrinks while the height stays 180; "contain" then scales the
 * picture down inside that box instead of squashing it.
 */
const PICTURE = { height: 180, maxWidth: '100%', objectFit: 'contain' } satisfies CSSProperties;
const NAME_SX = { fontSize: '1.25rem', fontWeight: 600, color: 'secondary.main' } satisfies SxProps<Theme>;
const TEXT_SX = { fontSize: '1rem', color: 'app.black' } satisfies SxProps<Theme>;
/**
 * In sx a numeric borderRadius multiplies the theme's shape radius, so 6 gives 24px with MUI's
 * default of 4px, while minWidth and minHeight are plain pixels.
 */
const BUTTON_SX = { minWidth: 160, minHeight: 48, borderRadius: 6 } satisfies SxProps<Theme>;

/**
 * What an outdated app shows after "Ok" where it may not end itself (iOS): why it goes no further,
 * and the "Update" action that opens the store listing.
 */
export function UpdateRequired({ onUpdate }: { onUpdate: () => void }) {
  // The picture's alt is empty because the heading below already names the app.
  return (
    <div data-testid="update-required" style={PAGE}>
      <img src={splashPicture()} alt="" style={PICTURE} />
      <Typography component="h1" sx={NAME_SX}>
        {constants.AppName}
      </Typography>
      <Typography sx={TEXT_SX}>This version of the app is out of date. Please update it to go on.</Typography>
      <Button variant="contained" onClick={onUpdate} sx={BUTTON_SX}>
        Update
      </Button>
    </div>
  );
}

export default UpdateRequired;
