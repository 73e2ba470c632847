/*
 * Shows the mails the service has written, each as a card with its subject, time, recipient, body
 * and links. The page only reads: one load supplies the list, and the cards keep its order. The
 * links arrive as a list of their own beside the body, so the body stays plain text and is not
 * searched for addresses.
 */
import { Box, Card, CardContent, Link, Stack, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { formatDate, LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import type { Mail } from '../../../shared/dealerApiTypes';
import { below1Sx, strongSx } from '../dealerStyles';

/**
 * The time sits at the right of the subject and drops below it when the two do not fit on one
 * line.
 */
const headSx = { display: 'flex', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' } satisfies SxProps<Theme>;
/**
 * The body is drawn in a pre element. These rules keep its line breaks but undo the browser's
 * typewriter face, outer margins and unwrapped long lines.
 */
const mailBodySx = {
  whiteSpace: 'pre-wrap',
  fontFamily: 'inherit',
  m: 0,
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;
const linksSx = { mt: 1 } satisfies SxProps<Theme>;
/**
 * An address has no spaces to wrap at, so it may break at any character.
 */
const linkSx = { overflowWrap: 'anywhere' } satisfies SxProps<Theme>;

export function OutboxPage() {
  const { load, reload } = useLoad<Mail[]>('outbox');
  // The address itself is the key of its link, so a mail's links need to differ from one another.
  // They open in a new tab, which keeps this page in place.
  return (
    <LoadView
      load={load}
      reload={reload}
      empty="No mails yet. Every mail the service would send (password links, welcome and decline mails) appears here."
    >
      {(mails) => (
        <Stack spacing={2}>
          {mails.map((mail) => (
            <Card key={mail.mailId} variant="outlined" component="article" aria-label={`Mail to ${mail.to}`}>
              <CardContent>
                <Box sx={headSx}>
                  <Typography sx={strongSx}>{mail.subject}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {formatDate(mail.createdAt)}
                  </Typography>
                </Box>
                <Typography variant="body2" color="text.secondary" sx={below1Sx}>
                  To: {mail.to}
                </Typography>
                <Typography variant="body2" component="pre" sx={mailBodySx}>
                  {mail.body}
                </Typography>
                {mail.links.length > 0 && (
                  <Stack sx={linksSx}>
                    {mail.links.map((link) => (
                      <Link key={link} href={link} target="_blank" rel="noopener" variant="body2" sx={linkSx}>
                        Open link: {link}
                      </Link>
                    ))}
                  </Stack>
                )}
              </CardContent>
            </Card>
          ))}
        </Stack>
      )}
    </LoadView>
  );
}
