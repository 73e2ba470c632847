/*
 * Edits the news and the site's settings on one page. The news editor loads and saves by itself;
 * the settings are loaded here as one object, copied into the form's state, changed field by field
 * and sent back whole with one PUT. A successful save reloads them, so the form ends up with what
 * the service stored and not only with what was typed.
 */
import { Alert, Box, Button, FormControlLabel, Paper, Stack, Switch, TextField, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { api } from '../dealerApi';
import { LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import { NewsEditor } from './NewsEditor';
import type { SiteContent } from '../../../shared/dealerApiTypes';
import { padded2Sx } from '../dealerStyles';

const versionSx = { maxWidth: 240 } satisfies SxProps<Theme>;
/** A page's HTML is edited in a typewriter face, so its tags line up. */
const HTML_FIELD_SLOTS = { input: { sx: { fontFamily: 'monospace', fontSize: 13 } } } as const;

function SettingsForm({ saved, onSaved }: { saved: SiteContent; onSaved: () => void }) {
  // The form works on its own copy: a field's change spreads the current object and replaces one
  // key, so whatever else was loaded goes back unchanged. The sign-in switch is kept as the
  // strings '1' and '0'; anything but '1' shows it off.
  const [value, setValue] = useState(saved);
  const [note, setNote] = useState<{ severity: 'success' | 'error'; text: string }>();
  const [busy, setBusy] = useState(false);
  // useState reads its argument at the first render only, so this effect carries a newly loaded
  // object into the fields. It replaces whatever stands in them at that moment.
  useEffect(() => setValue(saved), [saved]);

  const save = async () => {
    setBusy(true);
    // The earlier note goes first, so an old success message does not stand beside a save that is
    // still running.
    setNote(undefined);
    try {
      await api('PUT', 'content', value);
      setNote({ severity: 'success', text: 'Saved. The app shows the changes at its next start.' });
      onSaved();
    } catch (error) {
      // The message is the service's own error text when its reply has one, otherwise a sentence
      // with the HTTP status or about the connection. The typed values stay in the form for
      // another try.
      setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      // The form stays on the page after a save, so the button has to be released on success as
      // well as on failure.
      setBusy(false);
    }
  };

  return (
    <Paper
      variant="outlined"
      component="form"
      aria-label="Settings"
      sx={padded2Sx}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void save();
      }}
    >
      <Stack spacing={2}>
        <Typography variant="h6" component="h2">
          Sign-in, version, about and terms
        </Typography>
        {note && <Alert severity={note.severity}>{note.text}</Alert>}
        <FormControlLabel
          control={
            <Switch
              checked={value.isLogin === '1'}
              onChange={(event) => setValue({ ...value, isLogin: event.target.checked ? '1' : '0' })}
            />
          }
          label="Buyers sign in before they see the stock"
        />
        <TextField
          label="Current app version"
          value={value.appVersion}
          onChange={(event) => setValue({ ...value, appVersion: event.target.value })}
          size="small"
          sx={versionSx}
          helperText="An app older than this asks its buyer to update."
        />
        <TextField
          label="About the company (HTML)"
          value={value.about}
          onChange={(event) => setValue({ ...value, about: event.target.value })}
          multiline
          minRows={5}
          maxRows={16}
          slotProps={HTML_FIELD_SLOTS}
        />
        <TextField
          label="Terms and policy (HTML)"
          value={value.terms}
          onChange={(event) => setValue({ ...value, terms: event.target.value })}
          multiline
          minRows={5}
          maxRows={16}
          slotProps={HTML_FIELD_SLOTS}
          helperText="Scripts, styles, forms and frames are removed when saved, as the app removes them."
        />
        <Box>
          <Button type="submit" variant="contained" disabled={busy}>
            Save
          </Button>
        </Box>
      </Stack>
    </Paper>
  );
}

export function ContentPage() {
  const { load, reload } = useLoad<SiteContent>('content');
  return (
    <Stack spacing={4}>
      <NewsEditor />
      <LoadView load={load} reload={reload}>
        {(saved) => <SettingsForm saved={saved} onSaved={reload} />}
      </LoadView>
    </Stack>
  );
}
