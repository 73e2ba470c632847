import { Box, Card, CardContent, Link, Stack, Typography } from '@mui/material';
import { formatDate, LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import type { Mail } from '../../../shared/dealerApiTypes';

export function OutboxPage() {
  const { load, reload } = useLoad<Mail[]>('outbox');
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
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' }}>
                  <Typography sx={{ fontWeight: 600 }}>{mail.subject}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {formatDate(mail.createdAt)}
                  </Typography>
                </Box>
                <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
                  To: {mail.to}
                </Typography>
                <Typography
                  variant="body2"
                  component="pre"
                  sx={{ whiteSpace: 'pre-wrap', fontFamily: 'inherit', m: 0, overflowWrap: 'anywhere' }}
                >
                  {mail.body}
                </Typography>
                {mail.links.length > 0 && (
                  <Stack sx={{ mt: 1 }}>
                    {mail.links.map((link) => (
                      <Link
                        key={link}
                        href={link}
                        target="_blank"
                        rel="noopener"
                        variant="body2"
                        sx={{ overflowWrap: 'anywhere' }}
                      >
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
