import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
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

const pageStyle = { flex: 1, position: 'relative', minHeight: 0 } as const;
const scrollerStyle = { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' } as const;
const frameStyle = {
  position: 'relative',
  // The side margins give way on a very narrow screen (or at large text), so the fields
  // keep room for what is typed.
  padding: `${CARD_TOP}px clamp(8px, calc(100vw - 290px), 30px) 24px`,
  boxSizing: 'border-box',
} as const;
const formStyle = { display: 'flex', flexDirection: 'column' } as const;
const iconStyle = { width: '100%', height: '100%' } as const;
const backStyle = { position: 'absolute', top: 4, left: 4, zIndex: 11 } as const;

const facetsSx = {
  position: 'absolute',
  inset: 0,
  bgcolor: 'secondary.main',
  maskImage: 'var(--facets)',
  WebkitMaskImage: 'var(--facets)',
  maskSize: '100% 100%',
  WebkitMaskSize: '100% 100%',
} satisfies SxProps<Theme>;

const cardSx = {
  position: 'relative',
  // A readable width on a big screen.
  width: '100%',
  maxWidth: 560,
  mx: 'auto',
  borderRadius: '30px',
  px: 'clamp(8px, calc(100vw - 300px), 20px)',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  boxSizing: 'border-box',
} satisfies SxProps<Theme>;

const iconCardSx = {
  position: 'absolute',
  left: '50%',
  transform: 'translateX(-50%)',
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'flex',
} satisfies SxProps<Theme>;

const backButtonSx = { color: 'app.white' } satisfies SxProps<Theme>;
const backIconSx = { fontSize: 30 } satisfies SxProps<Theme>;

// The measures below follow the screen measured by SizeConfig (not 100vh, which an open keyboard
// shrinks) and the page's icon size, so they stay inline: one or two properties each.
const frameAt = (screenHeight: number) => ({ ...frameStyle, minHeight: Math.max(screenHeight, 480) });
const cardMeasures = (screenHeight: number, iconSize: number) => ({
  minHeight: screenHeight * 0.7,
  paddingTop: `${iconSize / 2 + 12}px`,
  paddingBottom: `${iconSize / 2 + 12}px`,
});
const iconCardMeasures = (iconSize: number) => ({
  top: Math.max(0, CARD_TOP - iconSize / 2),
  width: iconSize,
  height: iconSize,
});
// The picture's address is built at run time (the app's base path), so the mask reads it from a variable.
const facetsPicture = () => ({ '--facets': `url("${asset('app_background_new.svg')}")` }) as CSSProperties;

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
  useStatusBarOnTop(colors.white, false);
  useScreenSize();
  return (
    <div style={pageStyle}>
      <div style={scrollerStyle}>
        <div style={frameAt(SizeConfig.screenHeight)}>
          <Box aria-hidden sx={facetsSx} style={facetsPicture()} />
          <Paper elevation={15} sx={cardSx} style={cardMeasures(SizeConfig.screenHeight, iconSize)}>
            <form
              noValidate
              onSubmit={(event) => {
                event.preventDefault();
                onSubmit();
              }}
              style={formStyle}
            >
              {heading && <h1 style={HIDDEN_HEADING}>{heading}</h1>}
              {children}
            </form>
          </Paper>
          <Paper elevation={5} sx={iconCardSx} style={iconCardMeasures(iconSize)}>
            <img src={asset('app_icon.svg')} alt={constants.AppName} style={iconStyle} />
          </Paper>
        </div>
      </div>
      {isLoading ? buildLoadingPage() : null}
      {onBack ? (
        <div style={backStyle}>
          <IconButton aria-label="Back" onClick={onBack} sx={backButtonSx}>
            <ChevronLeft sx={backIconSx} />
          </IconButton>
        </div>
      ) : null}
    </div>
  );
}
