/** Fixed colours that stay the same in the light and the dark scheme, by their Material names. */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** CSS "grey". */
  grey: '#808080',
  /** CSS "red". */
  red: '#ff0000',
  red500: '#F44336',
  red600: '#e53935',
  red700: '#d32f2f',
  red800: '#C62828',
  /** A day kept, a practice complete. */
  green800: '#2E7D32',
  red900: '#B71C1C',
  redA100: '#FF8A80',
  blue500: '#2196F3',
  lightGreenA200: '#B2FF59',
  yellow500: '#FFEB3B',
  /** Mid grey: at 30 % it makes a divider that shows on both schemes. */
  midGrey: '#7f7f7f',
  /** The panel behind a video thumbnail while it loads. */
  videoBackdrop: '#3a3a3a',
  /** White at 70 %: an icon over a video thumbnail. */
  onVideoFaint: '#ffffffb3',
} as const;

function _clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

/** A CSS colour from 0–255 channels and an alpha of 0–1, the alpha kept to three decimals. */
export function cssRgba(red: number, green: number, blue: number, alpha = 1): string {
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(_clamp01(alpha) * 1000) / 1000})`;
}

const _hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const _rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Red, green, blue (0–255) and alpha (0–1) of "#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)"; null for anything else. */
export function parseColor(color: string): { r: number; g: number; b: number; a: number } | null {
  const hex = _hex.exec(color);
  if (hex) {
    const digits = hex[1].length === 3 ? hex[1].replace(/./g, (digit) => digit + digit) : hex[1];
    const channel = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: digits.length === 8 ? channel(6) / 255 : 1 };
  }
  const rgb = _rgb.exec(color);
  if (rgb) return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : _clamp01(Number(rgb[4])) };
  return null;
}

/**
 * The colour at `opacity` times its own alpha. The schemes mix "#rrggbb" and "rgba(…)" colours, so both
 * are read; anything else (a colour name, "transparent") is given back as it is.
 */
export function withOpacity(color: string, opacity: number): string {
  const parsed = parseColor(color);
  if (!parsed) return color;
  return cssRgba(parsed.r, parsed.g, parsed.b, parsed.a * _clamp01(opacity));
}

/** WCAG 2.0 contrast ratio of two opaque CSS colours (1 to 21); 1 when either cannot be read. */
export function contrastRatio(foreground: string, background: string): number {
  const a = parseColor(foreground);
  const b = parseColor(background);
  if (a === null || b === null) return 1;
  const luminance = ({ r, g, b: blue }: { r: number; g: number; b: number }) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(blue);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
