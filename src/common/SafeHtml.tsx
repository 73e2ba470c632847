import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';

const WRAPS = { overflowWrap: 'anywhere' } satisfies React.CSSProperties;
// The caller's own style goes on top of the wrapping.
const wrapping = (style: React.CSSProperties | undefined) => (style ? { ...WRAPS, ...style } : WRAPS);

/**
 * HTML from the service, sanitised before it is shown. Links and pictures inside it do nothing when
 * tapped: the service's text is for reading, not a way out of the app.
 */
export function SafeHtml({
  html,
  className,
  style,
}: {
  html: string;
  className?: string;
  style?: React.CSSProperties;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const swallowTaps = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest('a, img')) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return (
    <div
      className={className}
      style={wrapping(style)}
      onClickCapture={swallowTaps}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}
