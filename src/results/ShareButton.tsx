import Fab from '@mui/material/Fab';
import Share from '@mui/icons-material/Share';
import type { SxProps, Theme } from '@mui/material/styles';

// A short screen keeps the share button below the facts rather than over them.
const SHARE_SX = { position: 'absolute', right: 16, bottom: 16 } satisfies SxProps<Theme>;
const SHORT_SHARE_SX = { position: 'static', alignSelf: 'flex-end', m: '6px 16px' } satisfies SxProps<Theme>;

/** The detail's floating share button. */
export function ShareButton({ short, onShare }: { short: boolean; onShare: () => void }) {
  return (
    <Fab aria-label="Share" onClick={onShare} size={short ? 'small' : 'large'} sx={short ? SHORT_SHARE_SX : SHARE_SX}>
      <Share />
    </Fab>
  );
}
