import { argbChannels, relativeLuminance } from './bead_color';

/** WCAG 2.0 contrast ratio of two opaque colours (1 … 21). */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export const minTextContrast = 4.5;

/** "#rrggbb" as an opaque ARGB value. */
export function argbFromHex(hex: string): number {
  return 0xff000000 + (Number.parseInt(hex.slice(1, 7), 16) >>> 0);
}

function _toHsl(argb: number): [number, number, number] {
  const { r, g, b } = argbChannels(argb);
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rf ? (gf - bf) / d + (gf < bf ? 6 : 0) : max === gf ? (bf - rf) / d + 2 : (rf - gf) / d + 4;
  return [h * 60, s, l];
}

export function hueOf(argb: number): number {
  return _toHsl(argb)[0];
}

function _fromHsl(h: number, s: number, l: number): number {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  return (0xff000000 + ((channel(r) << 16) | (channel(g) << 8) | channel(b))) >>> 0;
}

/**
 * The bead colour as a text colour on `background`: the same hue and saturation, made lighter (on a dark
 * page) or darker (on a light one) just as far as 4.5:1 needs. A colour that already reads is kept.
 */
export function readableTone(argb: number, background: number): number {
  const opaque = 0xff000000 + (argb % 0x1000000);
  if (contrastRatio(opaque, background) >= minTextContrast) return opaque;
  const [h, s, l] = _toHsl(opaque);
  const lighter = relativeLuminance(background) < 0.18;
  let best = lighter ? 0xffffffff : 0xff000000;
  // Lightness in small steps away from the page: the first tone that reads is the closest one.
  for (let step = 1; step <= 100; step++) {
    const next = lighter ? Math.min(1, l + step / 100) : Math.max(0, l - step / 100);
    const tone = _fromHsl(h, s, next);
    if (contrastRatio(tone, background) >= minTextContrast) {
      best = tone;
      break;
    }
  }
  return best;
}
