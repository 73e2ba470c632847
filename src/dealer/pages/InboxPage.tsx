/*
 * Shows buyers' inquiries with the stones they asked about, and lets the dealer mark one handled
 * or open it again. The list comes from one load; a toggle posts the new state and then reloads,
 * so the rows show the service's answer and not a local guess. A stone's link has a real address:
 * a plain click moves within the page, while a click with a modifier key is left to the browser.
 */
import { Alert, Box, Button, Chip, Link, Stack, TableCell, TableRow, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { api } from '../dealerApi';
import { formatDate, LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import { ListTable } from '../ListTable';
import { followInPage, stoneAddress } from '../navigate';
import type { Inquiry, InquiryStone } from '../../../shared/dealerApiTypes';
import { below2Sx, keptLinesSx, oneLineSx, strongSx } from '../dealerStyles';

/**
 * Limits the width only; the text inside keeps its line breaks and wraps through its own style.
 */
const messageCellSx = { maxWidth: 360 } satisfies SxProps<Theme>;
const rowSx = { verticalAlign: 'top' } satisfies SxProps<Theme>;
/** A handled inquiry stays in the list, greyed. */
const handledRowSx = { ...rowSx, bgcolor: 'grey.100' } satisfies SxProps<Theme>;
/**
 * Holds the button at the right edge, so it lines up from row to row whether or not the "Handled"
 * chip stands before it.
 */
const rowActionsSx = {
  display: 'flex',
  gap: 1,
  alignItems: 'center',
  justifyContent: 'flex-end',
} satisfies SxProps<Theme>;

/**
 * Text of a stone's link. A null shape marks a stone that is no longer in stock, and then the id
 * is all there is to show. Otherwise the carat gets two decimals: id A1, Round, 1.5, G, VS1 gives
 * "A1 · Round 1.50 ct G VS1".
 */
function stoneLabel(stone: InquiryStone): string {
  if (stone.shape === null) return `${stone.stoneId} (no longer in stock)`;
  return `${stone.stoneId} · ${stone.shape} ${stone.carat?.toFixed(2)} ct ${stone.color} ${stone.clarity}`;
}

export function InboxPage() {
  const { load, reload } = useLoad<Inquiry[]>('inquiries');
  // Kept apart from the load's own state, so a failed toggle shows its message above the list and
  // the rows stay readable.
  const [problem, setProblem] = useState('');

  // Turns an inquiry's handled mark over. It catches its own errors, which is why the button can
  // drop the promise with void.
  const toggle = async (inquiry: Inquiry) => {
    setProblem('');
    try {
      // The wanted state is sent, not a request to flip: a row drawn as open sends true. Two quick
      // clicks on the same drawn row therefore ask for the same state twice instead of undoing
      // each other.
      await api('POST', `inquiries/${inquiry.inquiryId}/handled`, { handled: !inquiry.handled });
      // Reached only when the post succeeded; after a failure the row keeps the state it was
      // loaded with.
      reload();
    } catch (error) {
      setProblem((error as Error).message);
    }
  };

  return (
    <>
      {problem && (
        <Alert severity="error" sx={below2Sx}>
          {problem}
        </Alert>
      )}
      <LoadView load={load} reload={reload} empty="No inquiries yet. Inquiries buyers send from the app appear here.">
        {(inquiries) => (
          <ListTable label="Inquiries" columns={['Date', 'Buyer', 'Message', 'Stones', 'Device', '']}>
            {inquiries.map((inquiry) => (
              // A handled inquiry steps back by its ground and its chip; faded text would fall below 4.5:1.
              <TableRow key={inquiry.inquiryId} sx={inquiry.handled ? handledRowSx : rowSx}>
                <TableCell sx={oneLineSx}>{formatDate(inquiry.createdAt)}</TableCell>
                <TableCell>
                  <Typography variant="body2" sx={strongSx}>
                    {inquiry.name}
                  </Typography>
                  <Link href={`mailto:${inquiry.email}`} variant="body2">
                    {inquiry.email}
                  </Link>
                  <Typography variant="body2">{inquiry.mobile}</Typography>
                </TableCell>
                <TableCell sx={messageCellSx}>
                  {inquiry.subject && (
                    <Typography variant="body2" sx={strongSx}>
                      {inquiry.subject}
                    </Typography>
                  )}
                  <Typography variant="body2" sx={keptLinesSx}>
                    {inquiry.message}
                  </Typography>
                </TableCell>
                <TableCell>
                  <Stack spacing={0.5}>
                    {inquiry.stones.map((stone) => (
                      <Link
                        key={stone.stoneId}
                        href={stoneAddress(stone.stoneId)}
                        onClick={followInPage}
                        variant="body2"
                      >
                        {stoneLabel(stone)}
                      </Link>
                    ))}
                  </Stack>
                </TableCell>
                <TableCell>{inquiry.deviceType || '—'}</TableCell>
                <TableCell align="right">
                  <Box sx={rowActionsSx}>
                    {inquiry.handled && <Chip size="small" label="Handled" color="success" />}
                    <Button
                      size="small"
                      variant={inquiry.handled ? 'text' : 'outlined'}
                      onClick={() => void toggle(inquiry)}
                    >
                      {inquiry.handled ? 'Reopen' : 'Mark handled'}
                    </Button>
                  </Box>
                </TableCell>
              </TableRow>
            ))}
          </ListTable>
        )}
      </LoadView>
    </>
  );
}
