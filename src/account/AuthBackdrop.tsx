import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { asset } from '../common/asset';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { SizeConfig } from '../common/SizeConfig';
import { useStatusBarOnTop } from '../platform/systemBars';
import { useScreenSize } from '../common/useScreenSize';

const CARD_TOP = 40;
const HIDDEN_HEADING = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  margin: 0,
} as const;

export interface AuthBackdropProps {
  /** Side of the round app-icon card that overlaps the card's upper edge. */
  iconSize: number;
  isLoading: boolean;
  /** Runs when the browser submits the card's form on its own (Enter in a field without a handler of its own). */
  onSubmit: () => void;
  /** A back chevron drawn above the loading view, so closing the page stays possible while a call runs. */
  onBack?: () => void;
  /** The page's name for screen readers, on pages whose card shows no title of its own. */
  heading?: string;
  children: ReactNode;
}

/**
 * The account pages' frame: the facet picture tinted in the theme colour, a white card 70 % of the
 * screen high with the app icon over its top edge, and the loading view over the whole page. The
 * frame scrolls, so a small screen or an open keyboard never hides the form.
 */
export function AuthBackdrop({ iconSize, isLoading, onSubmit, onBack, heading, children }: AuthBackdropProps) {
  // The account pages sit on a white status bar with dark icons.
  useStatusBarOnTop('#FFFFFF', false);
  useScreenSize();
  const background = `url("${asset('app_background_new.png')}")`;
  return (
    <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <div
          style={{
            position: 'relative',
            minHeight: Math.max(SizeConfig.screenHeight, 480),
            // The side margins give way on a very narrow screen (or at large text), so the fields
            // keep room for what is typed.
            padding: `${CARD_TOP}px clamp(8px, calc(100vw - 290px), 30px) 24px`,
            boxSizing: 'border-box',
          }}
        >
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              background: colors.themColor,
              maskImage: background,
              WebkitMaskImage: background,
              maskSize: '100% 100%',
              WebkitMaskSize: '100% 100%',
            }}
          />
          <Paper
            elevation={15}
            sx={{
              position: 'relative',
              // A readable width on a big screen.
              width: '100%',
              maxWidth: 560,
              mx: 'auto',
              borderRadius: '30px',
              minHeight: SizeConfig.screenHeight * 0.7,
              px: 'clamp(8px, calc(100vw - 300px), 20px)',
              py: `${iconSize / 2 + 12}px`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            <form
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                onSubmit();
              }}
              style={{ display: 'flex', flexDirection: 'column' }}
            >
              {heading && <h1 style={HIDDEN_HEADING}>{heading}</h1>}
              {children}
            </form>
          </Paper>
          <Paper
            elevation={5}
            sx={{
              position: 'absolute',
              top: Math.max(0, CARD_TOP - iconSize / 2),
              left: '50%',
              transform: 'translateX(-50%)',
              width: iconSize,
              height: iconSize,
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            <img src={asset('app_icon.png')} alt={constants.AppName} style={{ width: '100%', height: '100%' }} />
          </Paper>
        </div>
      </div>
      {isLoading ? buildLoadingPage() : null}
      {onBack ? (
        <div style={{ position: 'absolute', top: 4, left: 4, zIndex: 11 }}>
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: '#fff' }}>
            <ChevronLeft sx={{ fontSize: 30 }} />
          </IconButton>
        </div>
      ) : null}
    </div>
  );
}
