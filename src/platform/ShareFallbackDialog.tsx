/*
 * Shows a title and a text in a dialog with a button that copies the text to the clipboard. The
 * outcome of the copy appears in the button's label or, on failure, in the route's snack bar, and
 * the dialog stays open either way until it is closed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useDialogLabels, useRoute } from './Navigator';
import { recordPlatformRequest } from './platformRequests';

const dialogSx = {
  bgcolor: 'app.white',
  borderRadius: '16px',
  p: 2,
  boxShadow: '0 10px 10px rgba(0,0,0,0.26)',
} satisfies SxProps<Theme>;
const titleSx = { fontSize: '1.125rem', fontWeight: 700, mb: 1 } satisfies SxProps<Theme>;
/**
 * Keeps the text's own line breaks yet wraps long lines, and leaves it selectable, which the
 * failure message relies on.
 */
const textSx = {
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  fontFamily: 'inherit',
  fontSize: '0.875rem',
  userSelect: 'text',
  m: 0,
} satisfies SxProps<Theme>;
const actionsSx = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: 1,
  mt: 2,
} satisfies SxProps<Theme>;

/** Where no share sheet exists, the text is shown so the buyer can copy it and paste it anywhere. */
export function ShareFallbackDialog({ title, text }: { title: string; text: string }) {
  const route = useRoute();
  const { titleId, descriptionId } = useDialogLabels();
  const [copied, setCopied] = useState(false);
  const copy = async () => {
    // Recorded before the attempt, so a refused copy is recorded too.
    recordPlatformRequest('share.copy', { text });
    try {
      // This is the browser's `navigator`, not the app's. A refused write and a missing clipboard
      // object both end in the catch.
      await navigator.clipboard.writeText(text);
      setCopied(true);
    } catch {
      // Takes back "Copied" from an earlier success.
      setCopied(false);
      route.showSnackBar('Copying is not allowed here; select the text instead.');
    }
  };
  return (
    <Box data-testid="share-fallback" sx={dialogSx}>
      <Typography component="h2" id={titleId} sx={titleSx}>
        {title}
      </Typography>
      <Typography id={descriptionId} component="pre" sx={textSx}>
        {text}
      </Typography>
      <Box sx={actionsSx}>
        <Button onClick={() => route.pop()}>Close</Button>
        <Button variant="contained" onClick={() => void copy()}>
          {copied ? 'Copied' : 'Copy'}
        </Button>
      </Box>
    </Box>
  );
}
