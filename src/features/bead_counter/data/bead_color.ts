/** Colours as 32-bit ARGB values (alpha in bits 24–31), as the bead colour is stored. */

export function argbChannels(argb: number): { a: number; r: number; g: number; b: number } {
  const value = toArgb32(argb);
  return { a: Math.floor(value / 0x1000000) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/** Any integer folded into 0 … 2³² − 1, the way a colour keeps only its low 32 bits. */
export function toArgb32(value: number): number {
  const folded = value % 0x100000000;
  return folded < 0 ? folded + 0x100000000 : folded;
}

/** A CSS colour for the ARGB value, its alpha multiplied by `opacity`. */
export function argbToCss(argb: number, opacity = 1): string {
  const { a, r, g, b } = argbChannels(argb);
  return `rgba(${r}, ${g}, ${b}, ${_round((a / 255) * opacity)})`;
}

/** "#rrggbb" or "#rrggbbaa" (the theme's colours) at a given opacity. */
export function hexWithOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) return hex;
  const rgb = Number.parseInt(match[1], 16);
  const alpha = match[2] ? Number.parseInt(match[2], 16) / 255 : 1;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${_round(alpha * opacity)})`;
}

/** WCAG 2.0 relative luminance of the colour's red, green and blue. */
export function relativeLuminance(argb: number): number {
  const { r, g, b } = argbChannels(argb);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Dark when (L + 0.05)² ≤ 0.15; text on a dark colour is white, otherwise black at 87 %. */
export function isDarkColor(argb: number): boolean {
  const l = relativeLuminance(argb);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

export function textColorOn(argb: number): string {
  return isDarkColor(argb) ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
}

function _round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
