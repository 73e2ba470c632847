import { styled } from '@mui/material/styles';

const EndedBox = styled('div')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  background: theme.palette.app.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: theme.palette.app.colorEndedText,
  fontSize: '0.875rem',
}));

/** What the web shows once the last route has left: a tab cannot close itself. */
export function EndedPage() {
  return <EndedBox data-testid="app-ended">The app was closed.</EndedBox>;
}
