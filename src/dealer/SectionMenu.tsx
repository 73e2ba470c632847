import { Box, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { followInPage } from './navigate';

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
    <Box
      component="nav"
      aria-label="Back office"
      sx={
        wide
          ? { width: 220, flexShrink: 0, borderRight: 1, borderColor: 'divider' }
          : { flexShrink: 0, borderBottom: 1, borderColor: 'divider' }
      }
    >
      <List dense={!wide} sx={wide ? undefined : { display: 'flex', flexWrap: 'wrap', gap: 0.5, px: 1, py: 0.5 }}>
        {entries.map((entry) => (
          <ListItem key={entry.path} disablePadding sx={wide ? undefined : { width: 'auto' }}>
            <ListItemButton
              component="a"
              href={`/dealer/${entry.path}`}
              onClick={followInPage}
              selected={entry.path === section}
              aria-current={entry.path === page ? 'page' : undefined}
              sx={wide ? undefined : { borderRadius: 1, px: 1.5 }}
            >
              <ListItemText primary={entry.title} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
