/*
 * Lists the sign-up requests and lets the dealer approve or decline the open ones. useLoad
 * supplies the list, LoadView shows it, and a row's buttons call decide, which posts the decision
 * and then asks for the list again. A row's new state therefore comes from the service and is not
 * patched in locally. One busy value and one note serve the whole table, so the outcome of a
 * decision replaces the one before.
 */
import { Box, Button, Chip, TableCell, TableRow } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { api } from '../dealerApi';
import { formatDate, LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import { ListTable, NoteBanner, type Note } from '../ListTable';
import type { SignUp } from '../../../shared/dealerApiTypes';
import { oneLineSx } from '../dealerStyles';

/**
 * Lets a long remark break inside a word, so an unbroken string wraps instead of widening the
 * column.
 */
const remarkCellSx = { maxWidth: 280, overflowWrap: 'anywhere' } satisfies SxProps<Theme>;
const decisionSx = { display: 'flex', gap: 1, justifyContent: 'flex-end' } satisfies SxProps<Theme>;

export function SignUpsPage() {
  const { load, reload } = useLoad<SignUp[]>('signups');
  const [note, setNote] = useState<Note>();
  // Holds the id of the request being decided. The buttons compare it with undefined and not with
  // their own id, so a decision on one row disables the buttons of the others too.
  const [busy, setBusy] = useState<number>();

  const decide = async (request: SignUp, action: 'approve' | 'decline') => {
    setBusy(request.id);
    setNote(undefined);
    try {
      // For request 7 and 'approve' this posts to signups/7/approve. A rejection skips the success
      // note and the reload, which leaves the list as it was for another try.
      await api('POST', `signups/${request.id}/${action}`);
      setNote({
        severity: 'success',
        text:
          action === 'approve'
            ? `${request.firstName} ${request.lastName} is now a customer; the welcome mail with the password link is in the outbox.`
            : `The request of ${request.firstName} ${request.lastName} was declined; the mail is in the outbox.`,
      });
      reload();
    } catch (error) {
      setNote({ severity: 'error', text: (error as Error).message });
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the buttons
      // disabled.
      setBusy(undefined);
    }
  };

  return (
    <>
      <NoteBanner note={note} />
      <LoadView load={load} reload={reload} empty="No sign-up requests yet.">
        {(requests) => (
          <ListTable label="Sign-up requests" columns={['Date', 'Name', 'E-mail', 'Mobile', 'Remark', '']}>
            {requests.map((request) => (
              <TableRow key={request.id}>
                <TableCell sx={oneLineSx}>{formatDate(request.createdAt)}</TableCell>
                <TableCell>
                  {request.firstName} {request.lastName}
                </TableCell>
                <TableCell>{request.email}</TableCell>
                <TableCell>{request.mobile}</TableCell>
                <TableCell sx={remarkCellSx}>{request.remark}</TableCell>
                <TableCell align="right">
                  {request.state === 'open' ? (
                    <Box sx={decisionSx}>
                      <Button
                        size="small"
                        variant="contained"
                        disabled={busy !== undefined}
                        onClick={() => void decide(request, 'approve')}
                      >
                        Approve
                      </Button>
                      <Button
                        size="small"
                        color="error"
                        disabled={busy !== undefined}
                        onClick={() => void decide(request, 'decline')}
                      >
                        Decline
                      </Button>
                    </Box>
                  ) : (
                    <Chip
                      size="small"
                      label={request.state === 'approved' ? 'Approved' : 'Declined'}
                      color={request.state === 'approved' ? 'success' : 'default'}
                    />
                  )}
                </TableCell>
              </TableRow>
            ))}
          </ListTable>
        )}
      </LoadView>
    </>
  );
}
