/*
 * Signs the dealer in and hands over to the shell. The form checks that both fields are filled,
 * posts them, stores the form token from the reply and then calls onSignedIn.
 */
import { Alert, Box, Button, Paper, TextField, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type FormEvent } from 'react';
import type { SessionReply } from '../../../shared/dealerApiTypes';
import { api, setCsrfToken } from '../dealerApi';
import { below2Sx, below3Sx } from '../dealerStyles';

const pageSx = { display: 'flex', justifyContent: 'center', mt: { xs: 4, md: 12 }, px: 2 } satisfies SxProps<Theme>;
const formSx = { p: 4, width: '100%', maxWidth: 400 } satisfies SxProps<Theme>;

export function SignInPage({ onSignedIn }: { onSignedIn: () => void }) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // The form has noValidate, so this is the check for empty fields. Trimming serves the test
    // only: the name is sent as typed, and a password of spaces counts as filled.
    if (user.trim() === '' || password === '') {
      setProblem('Please enter the user name and the password.');
      return;
    }
    setBusy(true);
    setProblem('');
    try {
      const { csrfToken } = await api<SessionReply>('POST', 'signin', { user, password });
      // The token must be stored before the shell goes on, since later requests other than GET
      // carry it in a header.
      setCsrfToken(csrfToken);
      onSignedIn();
    } catch (error) {
      setProblem((error as Error).message);
      // Released on failure only; after a success the button stays disabled.
      setBusy(false);
    }
  };

  return (
    <Box sx={pageSx}>
      <Paper component="form" onSubmit={submit} noValidate sx={formSx} variant="outlined">
        <Typography variant="h5" component="h1" sx={below3Sx}>
          Sign in to the back office
        </Typography>
        {problem && (
          <Alert severity="error" sx={below2Sx}>
            {problem}
          </Alert>
        )}
        <TextField
          label="User name"
          value={user}
          onChange={(e) => setUser(e.target.value)}
          fullWidth
          autoComplete="username"
          sx={below2Sx}
          autoFocus
        />
        <TextField
          label="Password"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          fullWidth
          autoComplete="current-password"
          sx={below3Sx}
        />
        <Button type="submit" variant="contained" fullWidth disabled={busy}>
          {busy ? 'Signing in…' : 'Sign in'}
        </Button>
      </Paper>
    </Box>
  );
}
