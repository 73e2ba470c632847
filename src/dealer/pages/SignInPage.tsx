import { Alert, Box, Button, Paper, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { SessionReply } from '../../../shared/dealerApiTypes';
import { api, setCsrfToken } from '../dealerApi';

export function SignInPage({ onSignedIn }: { onSignedIn: () => void }) {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (user.trim() === '' || password === '') {
      setProblem('Please enter the user name and the password.');
      return;
    }
    setBusy(true);
    setProblem('');
    try {
      const { csrfToken } = await api<SessionReply>('POST', 'signin', { user, password });
      setCsrfToken(csrfToken);
      onSignedIn();
    } catch (error) {
      setProblem((error as Error).message);
      setBusy(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: { xs: 4, md: 12 }, px: 2 }}>
      <Paper
        component="form"
        onSubmit={submit}
        noValidate
        sx={{ p: 4, width: '100%', maxWidth: 400 }}
        variant="outlined"
      >
        <Typography variant="h5" component="h1" sx={{ mb: 3 }}>
          Sign in to the back office
        </Typography>
        {problem && (
          <Alert severity="error" sx={{ mb: 2 }}>
            {problem}
          </Alert>
        )}
        <TextField
          label="User name"
          value={user}
          onChange={(e) => setUser(e.target.value)}
          fullWidth
          autoComplete="username"
          sx={{ mb: 2 }}
          autoFocus
        />
        <TextField
          label="Password"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          fullWidth
          autoComplete="current-password"
          sx={{ mb: 3 }}
        />
        <Button type="submit" variant="contained" fullWidth disabled={busy}>
          {busy ? 'Signing in…' : 'Sign in'}
        </Button>
      </Paper>
    </Box>
  );
}
