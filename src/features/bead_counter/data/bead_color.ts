import { cssRgba, palette, withOpacity } from '../../../core/theme/colors';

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
  return cssRgba(r, g, b, (a / 255) * opacity);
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

const _nearBlack = withOpacity(palette.black, 0.87);

export function textColorOn(argb: number): string {
  return isDarkColor(argb) ? palette.white : _nearBlack;
}
