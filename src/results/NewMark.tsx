import type { CSSProperties } from 'react';
import { appColor } from '../common/appColor';

const MARK = {
  display: 'inline-block',
  marginInline: '0.375rem',
  padding: '0 0.375rem',
  borderRadius: '0.5rem',
  background: appColor('darkGreen'),
  color: appColor('colorTitle'),
  fontSize: '0.6875rem',
  fontWeight: 700,
  lineHeight: '1.1rem',
  verticalAlign: 'middle',
} satisfies CSSProperties;

/** The mark of a row that a saved search's previous run did not show. */
export function NewMark() {
  return (
    <span data-testid="new-mark" style={MARK}>
      New
    </span>
  );
}
