import { Alert, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import type { ReactNode } from 'react';

/** A small table with a header row of column names ("" for a column of buttons). */
export function ListTable({ label, columns, children }: { label: string; columns: string[]; children: ReactNode }) {
  return (
    <Table size="small" aria-label={label}>
      <TableHead>
        <TableRow>
          {columns.map((column, i) => (
            <TableCell key={i}>{column}</TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>{children}</TableBody>
    </Table>
  );
}

export interface Note {
  severity: 'success' | 'error' | 'info';
  text: string;
}

/** What the last action came to, above a page's content. */
export function NoteBanner({ note }: { note: Note | undefined }) {
  if (!note) return null;
  return (
    <Alert severity={note.severity} sx={{ mb: 2 }}>
      {note.text}
    </Alert>
  );
}
