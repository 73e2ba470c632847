/** WCAG contrast between two opaque colours written as #RRGGBB (an #RRGGBBAA alpha is ignored). */
export function contrastRatio(a: string, b: string): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

function luminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(1 + offset, 3 + offset), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The least contrast readable body text needs, and the least a control's edge or large text needs. */
export const TEXT_CONTRAST = 4.5;
export const CONTROL_CONTRAST = 3;
