import { useDialogLabels } from '../platform/Navigator';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { SafeHtml } from '../common/SafeHtml';
import { SizeConfig, rem } from '../common/SizeConfig';
import type { PageDataModel } from './PageDataModel';
import { useScreenSize } from '../common/useScreenSize';

const documentSx = { bgcolor: 'app.white', borderRadius: '15px', overflow: 'hidden' } satisfies SxProps<Theme>;
const headStyle = {
  position: 'relative',
  minHeight: 40,
  padding: '0 36px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const titleSx = { m: 0, fontSize: rem(22), fontWeight: 400, color: 'secondary.main' } satisfies SxProps<Theme>;
const closeSx = { position: 'absolute', top: 4, right: 4 } satisfies SxProps<Theme>;
const bodyStyle = { overflowY: 'auto', overflowX: 'hidden', padding: '0 14px 14px' } as const;
// 70 % of the screen measured (which an open keyboard does not shrink), so it stays inline.
const bodyAt = (blockSizeVertical: number) => ({ ...bodyStyle, height: 70 * blockSizeVertical });
const PAGE_CSS = '.terms-policy p { font-size: 0.984rem; } .terms-policy img { max-width: 100%; height: auto; }';

export interface TermsPolicyProps {
  page: PageDataModel;
  onClose: () => void;
}

/** The dealer's terms in a dialog: the page's HTML, sanitised, with links and pictures inert. */
export function TermsPolicy({ page, onClose }: TermsPolicyProps) {
  useScreenSize();
  const { titleId } = useDialogLabels({ description: false });
  return (
    <Box role="document" aria-label="Terms & Policy" sx={documentSx}>
      <div style={headStyle}>
        <Box component="h2" id={titleId} sx={titleSx}>
          Terms & Policy
        </Box>
        <IconButton aria-label="Close" onClick={onClose} size="small" sx={closeSx}>
          <Close />
        </IconButton>
      </div>
      <div
        // Focusable, so the terms scroll with the arrow keys too.
        tabIndex={0}
        role="region"
        aria-labelledby={titleId}
        style={bodyAt(SizeConfig.blockSizeVertical)}
      >
        <SafeHtml html={page.pageContent ?? ''} className="terms-policy" />
        <style>{PAGE_CSS}</style>
      </div>
    </Box>
  );
}
