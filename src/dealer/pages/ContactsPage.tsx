import { Link, TableCell, TableRow } from '@mui/material';
import { formatDate, LoadView } from '../LoadView';
import { useLoad } from '../useLoad';
import { ListTable } from '../ListTable';
import type { Contact } from '../../../shared/dealerApiTypes';

export function ContactsPage() {
  const { load, reload } = useLoad<Contact[]>('contacts');
  return (
    <LoadView load={load} reload={reload} empty="No contact messages yet.">
      {(contacts) => (
        <ListTable label="Contact messages" columns={['Date', 'Name', 'E-mail', 'Mobile', 'Message', 'Device']}>
          {contacts.map((contact) => (
            <TableRow key={contact.id} sx={{ verticalAlign: 'top' }}>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{formatDate(contact.createdAt)}</TableCell>
              <TableCell>{contact.name}</TableCell>
              <TableCell>
                <Link href={`mailto:${contact.email}`}>{contact.email}</Link>
              </TableCell>
              <TableCell>{contact.mobile}</TableCell>
              <TableCell sx={{ whiteSpace: 'pre-wrap', maxWidth: 420, overflowWrap: 'anywhere' }}>
                {contact.message}
              </TableCell>
              <TableCell>{contact.deviceType || '—'}</TableCell>
            </TableRow>
          ))}
        </ListTable>
      )}
    </LoadView>
  );
}
