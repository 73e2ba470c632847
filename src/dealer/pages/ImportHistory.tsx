/*
 * Lists the past stock imports with their counts and offers the undo of the last one. It holds no
 * state and sends no request: the records, the right to undo and the busy flag come from the
 * parent, which also carries out the undo.
 */
import { Box, Button, TableCell, TableRow, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { ListTable } from '../ListTable';
import type { ImportRecord } from '../../../shared/dealerApiTypes';
import { fillSx } from '../dealerStyles';

/**
 * Groups the digits in the English way whatever the browser's language: 12345 becomes "12,345".
 */
const count = (value: number): string => value.toLocaleString('en');
/**
 * The time is shown in the browser's own time zone, with the day before the month.
 */
const when = (iso: string): string =>
  new Date(iso).toLocaleString('en-GB', { dateStyle: 'medium', timeStyle: 'short' });

const headSx = { display: 'flex', alignItems: 'center', gap: 2, mb: 1 } satisfies SxProps<Theme>;

/** The stock's imports, newest first, and the undo of the last one while its stock before is kept. */
export function ImportHistory(props: {
  /**
   * Rows are drawn in the order given, without sorting here, so the caller supplies them newest
   * first.
   */
  imports: readonly ImportRecord[];
  /**
   * This alone decides whether the undo button is there; the list is not consulted. While busy the
   * button stays visible but disabled.
   */
  canUndo: boolean;
  busy: boolean;
  onUndo: () => void;
}) {
  const { imports, canUndo, busy, onUndo } = props;
  return (
    <Box>
      <Box sx={headSx}>
        <Typography variant="subtitle1" component="h2" sx={fillSx}>
          Imports
        </Typography>
        {canUndo && (
          <Button variant="outlined" color="warning" disabled={busy} onClick={onUndo}>
            Undo the last import
          </Button>
        )}
      </Box>
      {imports.length === 0 ? (
        <Typography color="text.secondary">No stock file has been imported yet.</Typography>
      ) : (
        <ListTable
          label="Imports"
          columns={['Time', 'File', 'How', 'Stones in the file', 'Stock before', 'Stock after']}
        >
          {imports.map((record) => (
            <TableRow key={record.importId}>
              <TableCell>{when(record.importedAt)}</TableCell>
              <TableCell>{record.fileName}</TableCell>
              <TableCell>
                {record.mode === 'replace' ? 'Replace' : 'Merge'}
                {record.undoneAt ? ` (undone ${when(record.undoneAt)})` : ''}
              </TableCell>
              <TableCell>{count(record.stonesInFile)}</TableCell>
              <TableCell>{count(record.stonesBefore)}</TableCell>
              <TableCell>{count(record.stonesAfter)}</TableCell>
            </TableRow>
          ))}
        </ListTable>
      )}
    </Box>
  );
}
