import type { CSSProperties } from 'react';
import Drawer from '@mui/material/Drawer';
import { appColor } from '../common/appColor';
import { asset } from '../common/asset';
import { constants } from '../common/constants';
import { SizeConfig, rem } from '../common/SizeConfig';
import { CustomListTile } from './CustomListTile';
import type { DrawerAction, DrawerEntry } from './drawerEntries';
import { useScreenSize } from '../common/useScreenSize';

// The entries' rules ride with the drawer, which is fetched after the home screen.
export { drawerEntries } from './drawerEntries';
export { selectDrawerEntry } from './drawerSelection';

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
  entries: readonly DrawerEntry[];
  onSelect: (action: DrawerAction) => void;
  /** The signed-in customer's first name; null for a dealer without sign-in, where no name is shown. */
  firstName: string | null;
  versionText: string;
}

const DRAWER_WIDTH = 304;

const PAPER_SLOTS = {
  paper: {
    sx: { width: `min(${DRAWER_WIDTH}px, 85vw)`, bgcolor: 'secondary.main', overflow: 'hidden' },
    'aria-label': 'Navigation',
  } as object,
};
const NAV = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' } satisfies CSSProperties;
const ENTRIES_SCROLL = { flex: 1, overflowY: 'auto', overflowX: 'hidden', marginBottom: 50 } satisfies CSSProperties;
const ICON = { height: 100, width: 100, flexShrink: 0 } satisfies CSSProperties;
const NAMES = { flex: '1 1 7rem', minWidth: 0, color: appColor('themColor'), fontWeight: 600 } satisfies CSSProperties;
const FIRST_NAME = { fontSize: rem(18), overflowWrap: 'anywhere' } satisfies CSSProperties;
const APP_NAME = { fontSize: rem(22), overflowWrap: 'anywhere' } satisfies CSSProperties;
const ENTRIES = { paddingTop: 8 } satisfies CSSProperties;
const VERSION = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 15,
  textAlign: 'center',
  color: appColor('white'),
  fontSize: rem(14),
} satisfies CSSProperties;

// The header's least height is a share of the measured screen; it grows with large text rather
// than cutting the names off.
const header = (screenHeight: number): CSSProperties => ({
  minHeight: Math.max(120, 0.22 * screenHeight),
  background: appColor('white'),
  display: 'flex',
  // Where the names would get too narrow beside the icon (a small screen, large text), they go
  // under it.
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 8,
  padding: '8px 12px',
  boxSizing: 'border-box',
});

/** The navigation drawer: a white header with the icon and the app's name, the entries, and the version. */
export function HomeDrawer({ open, onClose, entries, onSelect, firstName, versionText }: HomeDrawerProps) {
  useScreenSize();
  return (
    <Drawer open={open} onClose={onClose} elevation={16} slotProps={PAPER_SLOTS}>
      <nav style={NAV}>
        <div style={ENTRIES_SCROLL}>
          <header style={header(SizeConfig.screenHeight)}>
            <img src={asset('app_icon.svg')} alt="" style={ICON} />
            <div style={NAMES}>
              {firstName !== null ? (
                <div data-testid="drawer-first-name" style={FIRST_NAME}>
                  {firstName}
                </div>
              ) : null}
              <div style={APP_NAME}>{constants.AppName}</div>
            </div>
          </header>
          <div style={ENTRIES}>
            {entries.map((entry) => (
              <CustomListTile
                key={entry.action}
                iconAsset={entry.icon}
                label={entry.label}
                onTap={() => onSelect(entry.action)}
              />
            ))}
          </div>
        </div>
        <div style={VERSION}>Version: {versionText}</div>
      </nav>
    </Drawer>
  );
}
