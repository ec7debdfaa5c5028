// Lines laid out word by word from measured widths, for a box whose text layout cannot be told where it
// may not break. A word is a run of pieces (a letter with its signs, or a whole Latin word); lines break
// at the spaces between words and, where the word allows it, between its pieces, never inside one.

/** A word as the widths of its pieces; `startsLine` for the first word after a line break in the text. */
export interface MeasuredWord {
  units: readonly number[];
  startsLine?: boolean;
  /** May break between its pieces on any line ('anywhere'), only when it is wider than a line ('wide'), or never. */
  breaks: 'anywhere' | 'wide' | 'never';
}

/** The pieces `from` (inclusive) to `to` (exclusive) of word `word`, drawn together on one line. */
export interface LinePart {
  word: number;
  from: number;
  to: number;
}

export interface FittedLines {
  /** Each line's parts, a space apart; a word broken over lines has a part on each. */
  lines: LinePart[][];
  /** The text did not fit in the lines allowed: the last line is shortened to leave room for "…" after it. */
  cut: boolean;
}

export interface LineBox {
  width: number;
  /** The gap drawn between two words. */
  space: number;
  /** The width of "…". */
  ellipsis: number;
  maxLines?: number;
}

// Measured widths are rounded to the pixel grid by the layout: a line is filled to a pixel short of the box.
const _slack = 1;

function _sum(units: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let i = from; i < to; i++) total += units[i];
  return total;
}

function _lineWidth(words: readonly MeasuredWord[], line: readonly LinePart[], space: number): number {
  return line.reduce((total, part, i) => total + (i > 0 ? space : 0) + _sum(words[part.word].units, part.from, part.to), 0);
}

function _allLines(words: readonly MeasuredWord[], limit: number, space: number): LinePart[][] {
  const lines: LinePart[][] = [];
  let line: LinePart[] = [];
  let x = 0;
  const newLine = () => {
    lines.push(line);
    line = [];
    x = 0;
  };
  words.forEach(({ units, startsLine, breaks }, word) => {
    if (startsLine && line.length > 0) newLine();
    let from = 0;
    while (from < units.length) {
      const gap = line.length > 0 ? space : 0;
      const rest = _sum(units, from, units.length);
      if (x + gap + rest <= limit) {
        line.push({ word, from, to: units.length });
        x += gap + rest;
        break;
      }
      // A word that breaks only when wider than a line starts a line of its own first.
      if (line.length > 0 && breaks !== 'anywhere') {
        newLine();
        continue;
      }
      if (breaks === 'never') {
        // Wider than the box and never broken: drawn whole, the box clips it.
        line.push({ word, from, to: units.length });
        newLine();
        break;
      }
      let to = from;
      let used = x + gap;
      while (to < units.length && used + units[to] <= limit) used += units[to++];
      if (to === from) {
        if (line.length > 0) {
          newLine();
          continue;
        }
        used += units[to++];
      }
      line.push({ word, from, to });
      from = to;
      newLine();
    }
  });
  if (line.length > 0) lines.push(line);
  return lines;
}

/**
 * The words laid out on lines of the box's width, at most `maxLines` of them. When they need more, the
 * last line shown loses pieces from its end until "…" fits after it.
 */
export function fitLines(words: readonly MeasuredWord[], { width, space, ellipsis, maxLines = Infinity }: LineBox): FittedLines {
  const limit = width - _slack;
  const lines = _allLines(words, limit, space);
  if (lines.length <= maxLines) return { lines, cut: false };
  const shown = lines.slice(0, Math.max(1, maxLines));
  const last = shown[shown.length - 1].map((part) => ({ ...part }));
  while (last.length > 0 && _lineWidth(words, last, space) + ellipsis > limit) {
    const part = last[last.length - 1];
    part.to -= 1;
    if (part.to === part.from) last.pop();
  }
  shown[shown.length - 1] = last;
  return { lines: shown, cut: true };
}
