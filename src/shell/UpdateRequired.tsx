import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { splashPicture } from './splashPicture';
import { colors } from '../common/colors';
import { constants } from '../common/constants';

/**
 * What an outdated app shows after "Ok" where it may not end itself (iOS): why it goes no further,
 * and the "Update" action that opens the store listing.
 */
export function UpdateRequired({ onUpdate }: { onUpdate: () => void }) {
  return (
    <div
      data-testid="update-required"
      style={{
        flex: 1,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <img src={splashPicture()} alt="" style={{ height: 180, maxWidth: '100%', objectFit: 'contain' }} />
      <Typography component="h1" sx={{ fontSize: '1.25rem', fontWeight: 600, color: colors.themColor }}>
        {constants.AppName}
      </Typography>
      <Typography sx={{ fontSize: '1rem', color: '#000' }}>
        This version of the app is out of date. Please update it to go on.
      </Typography>
      <Button variant="contained" onClick={onUpdate} sx={{ minWidth: 160, minHeight: 48, borderRadius: 6 }}>
        Update
      </Button>
    </div>
  );
}

export default UpdateRequired;
