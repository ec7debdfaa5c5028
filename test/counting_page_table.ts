// What the counting page shows after a number of presses, as one table. The phone's components run it in
// Jest (Testing Library) and the browser's in Chromium (Playwright on the web build), each reading the
// page its own way: a change that breaks either side fails that side's run.

export type TableLanguage = 'my' | 'en' | 'th';

export interface CountingRow {
  name: string;
  beads: 9 | 27 | 108;
  rounds: number;
  /** Presses of the bead button, one count each. */
  presses: number;
  language: TableLanguage;
  /** How many beads of the ring show as counted (always the first ones). */
  filled: number;
  /** The bead marked as the next one; null once the session is over. */
  next: number | null;
  count: string;
  round: string;
  total: string;
  /** The button's words for a screen reader. */
  label: string;
  /**
   * The round banner is up. Its 900 ms run from a round's last bead; the presses of a row all fall within
   * them (the browser's run stops the page's clock for them), so it is up whenever a round ended among them.
   */
  banner: boolean;
  /** The session's completion dialog is up. */
  complete: boolean;
  /** The page's texts at the app's largest text size on a 360-wide phone: each line wraps, none is cut. */
  largestTextAt360?: boolean;
  /** The theme turns dark after the presses: the count stays, and its texts still read at 4.5:1. */
  darkAfter?: boolean;
}

/** The bead colour every row counts in (ARGB). */
export const tableBeadColor = 0xff8d2f23;

export const countingRows: readonly CountingRow[] = [
  {
    name: 'a new session: nothing counted, the first bead next',
    beads: 9,
    rounds: 2,
    presses: 0,
    language: 'my',
    filled: 0,
    next: 0,
    count: '0 / 9',
    round: 'ပတ် 1 / 2',
    total: 'စုစုပေါင်း - 0',
    label: 'ပုတီး 0 / 9၊ ပတ် 1 / 2',
    banner: false,
    complete: false,
  },
  {
    name: 'four presses: four beads counted, the fifth next',
    beads: 9,
    rounds: 2,
    presses: 4,
    language: 'my',
    filled: 4,
    next: 4,
    count: '4 / 9',
    round: 'ပတ် 1 / 2',
    total: 'စုစုပေါင်း - 4',
    label: 'ပုတီး 4 / 9၊ ပတ် 1 / 2',
    banner: false,
    complete: false,
  },
  {
    name: "a round's last bead: the ring starts again, the banner is up",
    beads: 9,
    rounds: 2,
    presses: 9,
    language: 'my',
    filled: 0,
    next: 0,
    count: '0 / 9',
    round: 'ပတ် 2 / 2',
    total: 'စုစုပေါင်း - 9',
    label: 'ပုတီး 0 / 9၊ ပတ် 2 / 2',
    banner: true,
    complete: false,
  },
  {
    name: "into the second round, within the banner's time",
    beads: 9,
    rounds: 2,
    presses: 11,
    language: 'my',
    filled: 2,
    next: 2,
    count: '2 / 9',
    round: 'ပတ် 2 / 2',
    total: 'စုစုပေါင်း - 11',
    label: 'ပုတီး 2 / 9၊ ပတ် 2 / 2',
    banner: true,
    complete: false,
  },
  {
    name: "the session's last bead: every bead counted, none next, the dialog is up",
    beads: 9,
    rounds: 2,
    presses: 18,
    language: 'my',
    filled: 9,
    next: null,
    count: '9 / 9',
    round: 'ပတ် 2 / 2',
    total: 'စုစုပေါင်း - 18',
    label: 'ပုတီး 9 / 9၊ ပတ် 2 / 2',
    banner: true,
    complete: true,
  },
  {
    name: 'in English, 27 beads, in the second of three rounds',
    beads: 27,
    rounds: 3,
    presses: 30,
    language: 'en',
    filled: 3,
    next: 3,
    count: '3 / 27',
    round: 'Round 2 / 3',
    total: 'Total: 30',
    label: 'Bead 3 of 27, round 2 of 3',
    banner: true,
    complete: false,
  },
  {
    name: 'in Thai at the largest text size on a 360-wide phone: the lines wrap and nothing is cut',
    beads: 108,
    rounds: 12,
    presses: 107,
    language: 'th',
    filled: 107,
    next: 107,
    count: '107 / 108',
    round: 'รอบ 1 / 12',
    total: 'รวม: 107',
    label: 'เม็ดที่ 107 จาก 108 รอบที่ 1 จาก 12',
    banner: false,
    complete: false,
    largestTextAt360: true,
  },
  {
    name: 'the theme turns dark mid-session: the count stays and still reads',
    beads: 108,
    rounds: 2,
    presses: 3,
    language: 'en',
    filled: 3,
    next: 3,
    count: '3 / 108',
    round: 'Round 1 / 2',
    total: 'Total: 3',
    label: 'Bead 3 of 108, round 1 of 2',
    banner: false,
    complete: false,
    darkAfter: true,
  },
];

/** The ring as a row of marks, 'x' counted and '.' not: what both sides compare. */
export const filledMarks = (beads: number, filled: number) => 'x'.repeat(filled) + '.'.repeat(beads - filled);

/** WCAG 2.0 contrast of two CSS colours, `#rrggbb` or `rgb(…)` / `rgba(…)` (the second taken as opaque). */
export function contrastOf(foreground: string, background: string): number {
  const channels = (css: string) => {
    const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
    if (hex) return [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    return (css.match(/[\d.]+/g) ?? []).map(Number);
  };
  const [fr, fg, fb, fa = 1] = channels(foreground);
  const [br, bg, bb] = channels(background);
  const mix = (f: number, b: number) => f * fa + b * (1 - fa);
  const luminance = (r: number, g: number, b: number) => {
    const linear = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const a = luminance(mix(fr, br), mix(fg, bg), mix(fb, bb));
  const b = luminance(br, bg, bb);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
