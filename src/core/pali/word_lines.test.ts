import { fitLines, type LinePart, type MeasuredWord } from './word_lines';

// Every piece 10 wide, a space 3, "…" 8; a line of 61 holds 60 (a pixel is kept spare).
const _box = { width: 61, space: 3, ellipsis: 8 };

function word(pieces: number, breaks: MeasuredWord['breaks'] = 'never', startsLine = false): MeasuredWord {
  return { units: Array.from({ length: pieces }, () => 10), breaks, startsLine };
}

/** A line as "word:from-to" parts, to read the cases at a glance. */
function shown(lines: LinePart[][]): string[] {
  return lines.map((line) => line.map(({ word: w, from, to }) => `${w}:${from}-${to}`).join(' '));
}

describe('fitLines', () => {
  it.each<[string, MeasuredWord[], number | undefined, string[], boolean]>([
    ['one word that fits', [word(4)], undefined, ['0:0-4'], false],
    ['two words a space apart on one line', [word(3), word(2)], undefined, ['0:0-3 1:0-2'], false],
    // 30 + 3 + 30 = 63 > 60: the second word goes to the next line, whole.
    ['a word that does not fit after another starts a new line', [word(3), word(3)], undefined, ['0:0-3', '1:0-3'], false],
    ['a line break in the text starts a new line', [word(1), word(1, 'never', true)], undefined, ['0:0-1', '1:0-1'], false],
    // A tile's name breaks between its pieces wherever the line is full.
    ['a word that breaks anywhere fills the line', [word(14, 'anywhere')], undefined, ['0:0-6', '0:6-12', '0:12-14'], false],
    ['after another word it fills the rest of the line', [word(2), word(6, 'anywhere')], undefined, ['0:0-2 1:0-3', '1:3-6'], false],
    // A long word of the reader starts a line of its own and breaks only there.
    ['a wide word starts its own line, then breaks', [word(2), word(9, 'wide')], undefined, ['0:0-2', '1:0-6', '1:6-9'], false],
    ['a word wider than the box that never breaks is drawn whole', [word(8)], undefined, ['0:0-8'], false],
    ['text that fits in the lines allowed is not cut', [word(12, 'anywhere')], 2, ['0:0-6', '0:6-12'], false],
    // Two lines of six pieces; "…" (8) needs the room of one piece on the second: 50 + 8 <= 60.
    ['one piece more is cut, "…" after the last that fits', [word(13, 'anywhere')], 2, ['0:0-6', '0:6-11'], true],
    ['a cut that ends at a word drops the word after it', [word(3), word(3), word(3)], 2, ['0:0-3', '1:0-3'], true],
    ['one line allowed', [word(2), word(9, 'anywhere')], 1, ['0:0-2 1:0-2'], true],
  ])('%s', (_name, words, maxLines, lines, cut) => {
    const fitted = fitLines(words, { ..._box, maxLines });
    expect(shown(fitted.lines)).toEqual(lines);
    expect(fitted.cut).toBe(cut);
  });

  it('never lays out a line wider than the box, "…" included', () => {
    const words = [word(5, 'anywhere'), word(7, 'anywhere'), word(2), word(11, 'anywhere')];
    for (const maxLines of [1, 2, 3, 4]) {
      const { lines, cut } = fitLines(words, { ..._box, maxLines });
      expect(lines.length).toBeLessThanOrEqual(maxLines);
      lines.forEach((line, i) => {
        const pieces = line.reduce((total, part) => total + part.to - part.from, 0);
        const width = pieces * 10 + (line.length - 1) * 3 + (cut && i === lines.length - 1 ? 8 : 0);
        expect(width).toBeLessThanOrEqual(60);
      });
    }
  });

  it('keeps every piece of the text, in order, when nothing is cut', () => {
    const words = [word(5, 'anywhere'), word(7, 'wide'), word(2), word(3, 'anywhere', true)];
    const { lines, cut } = fitLines(words, { ..._box, maxLines: 10 });
    expect(cut).toBe(false);
    const pieces = lines.flat().flatMap(({ word: w, from, to }) => Array.from({ length: to - from }, (_, i) => `${w}.${from + i}`));
    expect(pieces).toEqual(words.flatMap((w, i) => w.units.map((_, j) => `${i}.${j}`)));
  });
});
