import { useDialogLabels } from '../platform/Navigator';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { colors } from '../common/colors';
import { SafeHtml } from '../common/SafeHtml';
import { SizeConfig, rem } from '../common/SizeConfig';
import type { PageDataModel } from './PageDataModel';
import { useScreenSize } from '../common/useScreenSize';

export interface TermsPolicyProps {
  page: PageDataModel;
  onClose: () => void;
}

/** The dealer's terms in a dialog: the page's HTML, sanitised, with links and pictures inert. */
export function TermsPolicy({ page, onClose }: TermsPolicyProps) {
  useScreenSize();
  const { titleId } = useDialogLabels({ description: false });
  return (
    <div
      role="document"
      aria-label="Terms & Policy"
      style={{ background: '#fff', borderRadius: 15, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'relative',
          minHeight: 40,
          padding: '0 36px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h2 id={titleId} style={{ margin: 0, fontSize: rem(22), fontWeight: 400, color: colors.themColor }}>
          Terms & Policy
        </h2>
        <IconButton aria-label="Close" onClick={onClose} size="small" sx={{ position: 'absolute', top: 4, right: 4 }}>
          <Close />
        </IconButton>
      </div>
      <div
        // Focusable, so the terms scroll with the arrow keys too.
        tabIndex={0}
        role="region"
        aria-labelledby={titleId}
        style={{
          height: 70 * SizeConfig.blockSizeVertical,
          overflowY: 'auto',
          overflowX: 'hidden',
          padding: '0 14px 14px',
        }}
      >
        <SafeHtml html={page.pageContent ?? ''} className="terms-policy" />
        <style>{'.terms-policy p { font-size: 0.984rem; } .terms-policy img { max-width: 100%; height: auto; }'}</style>
      </div>
    </div>
  );
}
