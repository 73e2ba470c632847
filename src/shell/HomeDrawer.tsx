import Drawer from '@mui/material/Drawer';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { SizeConfig, rem } from '../common/SizeConfig';
import { CustomListTile } from './CustomListTile';
import type { DrawerAction, DrawerEntry } from './drawerEntries';
import { useScreenSize } from '../common/useScreenSize';

// The entries' rules ride with the drawer, which is fetched after the home screen.
export { drawerEntries } from './drawerEntries';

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

/** The navigation drawer: a white header with the icon and the app's name, the entries, and the version. */
export function HomeDrawer({ open, onClose, entries, onSelect, firstName, versionText }: HomeDrawerProps) {
  useScreenSize();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      elevation={16}
      slotProps={{
        paper: {
          sx: { width: `min(${DRAWER_WIDTH}px, 85vw)`, background: colors.themColor, overflow: 'hidden' },
          'aria-label': 'Navigation',
        } as object,
      }}
    >
      <nav style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden', marginBottom: 50 }}>
          <header
            style={{
              // Grows with large text rather than cutting the names off.
              minHeight: Math.max(120, 0.22 * SizeConfig.screenHeight),
              background: '#fff',
              display: 'flex',
              // Where the names would get too narrow beside the icon (a small screen, large text),
              // they go under it.
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: 8,
              padding: '8px 12px',
              boxSizing: 'border-box',
            }}
          >
            <img src={asset('app_icon.png')} alt="" style={{ height: 100, width: 100, flexShrink: 0 }} />
            <div style={{ flex: '1 1 7rem', minWidth: 0, color: colors.themColor, fontWeight: 600 }}>
              {firstName !== null ? (
                <div data-testid="drawer-first-name" style={{ fontSize: rem(18), overflowWrap: 'anywhere' }}>
                  {firstName}
                </div>
              ) : null}
              <div style={{ fontSize: rem(22), overflowWrap: 'anywhere' }}>{constants.AppName}</div>
            </div>
          </header>
          <div style={{ paddingTop: 8 }}>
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
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 15,
            textAlign: 'center',
            color: '#fff',
            fontSize: rem(14),
          }}
        >
          Version: {versionText}
        </div>
      </nav>
    </Drawer>
  );
}
