import { Box, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { followInPage } from './navigate';

/** A column of entries beside the page on a wide screen. */
const WIDE = {
  nav: { width: 220, flexShrink: 0, borderRight: 1, borderColor: 'divider' },
} satisfies Record<string, SxProps<Theme>>;
/** A wrapping row of entries above the page on a narrow one. */
const NARROW = {
  nav: { flexShrink: 0, borderBottom: 1, borderColor: 'divider' },
  list: { display: 'flex', flexWrap: 'wrap', gap: 0.5, px: 1, py: 0.5 },
  item: { width: 'auto' },
  link: { borderRadius: 1, px: 1.5 },
} satisfies Record<string, SxProps<Theme>>;

export interface SectionEntry {
  path: string;
  title: string;
}

/**
 * The back office's navigation: one list of links to the sections' addresses at every width, down
 * the side of a desktop and wrapped over the page on a tablet or a phone, so it always fits.
 */
export function SectionMenu({
  entries,
  section,
  page,
  wide,
}: {
  entries: readonly SectionEntry[];
  /** The entry the page belongs to, marked as chosen. */
  section: string;
  page: string;
  wide: boolean;
}) {
  return (
    <Box component="nav" aria-label="Back office" sx={wide ? WIDE.nav : NARROW.nav}>
      <List dense={!wide} sx={wide ? undefined : NARROW.list}>
        {entries.map((entry) => (
          <ListItem key={entry.path} disablePadding sx={wide ? undefined : NARROW.item}>
            <ListItemButton
              component="a"
              href={`/dealer/${entry.path}`}
              onClick={followInPage}
              selected={entry.path === section}
              aria-current={entry.path === page ? 'page' : undefined}
              sx={wide ? undefined : NARROW.link}
            >
              <ListItemText primary={entry.title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
