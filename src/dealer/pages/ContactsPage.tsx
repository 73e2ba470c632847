/*
 * Shows the buyers' contact messages as a read-only table. The rows come from one load of the
 * "contacts" address; LoadView gets that load together with its reload, and the table is built
 * from the contacts it hands back. The rows keep the order of the reply, and an empty device type
 * shows as a dash.
 */
import { Link, TableCell, TableRow } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { formatDate, LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import { ListTable } from '../ListTable';
import type { Contact } from '../../../shared/dealerApiTypes';
import { oneLineSx } from '../dealerStyles';

const rowSx = { verticalAlign: 'top' } satisfies SxProps<Theme>;
/**
 * The line breaks a buyer typed are kept, and a long unbroken string such as a web address wraps
 * inside 420 px instead of stretching the table.
 */
const messageCellSx = { whiteSpace: 'pre-wrap', maxWidth: 420, overflowWrap: 'anywhere' } satisfies SxProps<Theme>;

export function ContactsPage() {
  const { load, reload } = useLoad<Contact[]>('contacts');
  return (
    <LoadView load={load} reload={reload} empty="No contact messages yet.">
      {(contacts) => (
        <ListTable label="Contact messages" columns={['Date', 'Name', 'E-mail', 'Mobile', 'Message', 'Device']}>
          {contacts.map((contact) => (
            <TableRow key={contact.id} sx={rowSx}>
              <TableCell sx={oneLineSx}>{formatDate(contact.createdAt)}</TableCell>
              <TableCell>{contact.name}</TableCell>
              <TableCell>
                <Link href={`mailto:${contact.email}`}>{contact.email}</Link>
              </TableCell>
              <TableCell>{contact.mobile}</TableCell>
              <TableCell sx={messageCellSx}>{contact.message}</TableCell>
              <TableCell>{contact.deviceType || '—'}</TableCell>
            </TableRow>
          ))}
        </ListTable>
      )}
    </LoadView>
  );
}
