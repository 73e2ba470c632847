import { Alert, Box, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import visuallyHidden from '@mui/utils/visuallyHidden';
import { below2Sx, sideScrollSx } from './dealerStyles';

/** The header of a column of buttons: read, not shown. */
const ACTIONS = 'Actions';

/**
 * Below this width each row is a card of its own: every value under its column's name, nothing cut
 * and no table to scroll sideways on a phone.
 */
const STACKED = '@media (max-width: 599.95px)';

/**
 * A phone's rows are laid out as blocks, which takes a table's meaning away from its elements in
 * some browsers; the roles say it again, for every row the page draws.
 */
function keepTableRoles(table: HTMLTableElement): void {
  table.setAttribute('role', 'table');
  for (const group of table.querySelectorAll('thead, tbody')) group.setAttribute('role', 'rowgroup');
  for (const row of table.querySelectorAll('tr')) row.setAttribute('role', 'row');
  for (const head of table.querySelectorAll('thead th')) head.setAttribute('role', 'columnheader');
  for (const cell of table.querySelectorAll('tbody td')) cell.setAttribute('role', 'cell');
}

/** How a phone's rows stack, whatever the columns. */
const STACKED_ROWS = {
  '& thead th': visuallyHidden,
  '& tbody, & tbody tr, & tbody td': { display: 'block', width: '100%' },
  '& tbody tr': { py: 1, px: 1, borderBottom: 1, borderColor: 'divider' },
  '& tbody td': { border: 0, px: 0, py: 0.5, textAlign: 'start', maxWidth: 'none', overflowWrap: 'anywhere' },
  '& tbody td > *': { justifyContent: 'flex-start' },
} satisfies SxProps<Theme>;

/** A table's stacked look: the rows' own, and its columns' names over their values. */
function stackedLook(columns: readonly string[]): SxProps<Theme> {
  return { [STACKED]: { ...STACKED_ROWS, ...stackedLabels(columns) } };
}

/** Each stacked cell shows its column's name above its value; a screen reader has the header already. */
function stackedLabels(columns: readonly string[]) {
  return Object.fromEntries(
    columns.map((column, i) => [
      `& tbody td:nth-of-type(${i + 1})::before`,
      column === ''
        ? { content: 'none' }
        : { content: `${JSON.stringify(column)} / ""`, display: 'block', fontWeight: 600, color: 'text.secondary' },
    ]),
  );
}

/**
 * A small table with a header row of column names ("" for a column of buttons, which is named for a
 * screen reader only). It scrolls sideways by itself where it must, and can then be scrolled from the
 * keyboard; on a phone its rows stack.
 */
export function ListTable({ label, columns, children }: { label: string; columns: string[]; children: ReactNode }) {
  const table = useRef<HTMLTableElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // The columns' names are the look's only part that varies, so it is made again only when they change.
  const columnsKey = JSON.stringify(columns);
  const stackedSx = useMemo(() => stackedLook(JSON.parse(columnsKey) as string[]), [columnsKey]);
  useLayoutEffect(() => {
    if (table.current) keepTableRoles(table.current);
  });
  useLayoutEffect(() => {
    const box = frame.current;
    if (!box) return;
    const measure = () => setScrolls(box.scrollWidth > box.clientWidth + 1);
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    if (table.current) watch.observe(table.current);
    measure();
    return () => watch.disconnect();
  }, []);
  return (
    <Box
      ref={frame}
      // Only a box that scrolls is a stop of its own, so the keyboard can move it.
      {...(scrolls ? { role: 'region', 'aria-label': `${label}, scrolls sideways`, tabIndex: 0 } : {})}
      sx={sideScrollSx}
    >
      <Table ref={table} size="small" aria-label={label} sx={stackedSx}>
        <TableHead>
          <TableRow>
            {columns.map((column, i) => (
              <TableCell key={i}>{column === '' ? <span style={visuallyHidden}>{ACTIONS}</span> : column}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>{children}</TableBody>
      </Table>
    </Box>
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
    <Alert severity={note.severity} sx={below2Sx}>
      {note.text}
    </Alert>
  );
}
