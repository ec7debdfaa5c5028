/*
 * Covers both ways KeptWordRows draws text: lines filled from measured pieces when there is a
 * limit, and plain wrapping rows without one. In the measured tests, render leaves only the unseen
 * pieces, layOutWordLines then supplies the layout for a given box width, and shownLines reads
 * back the result. Nothing can be expected of the lines before that second step.
 */
import { render, screen } from '@testing-library/react-native';

import { layOutWordLines, shownLines } from '../../test/word_layout';

import { KeptWordRows } from './kept_word_rows';

const _name = 'အနုတ္တရောပုရိသဒမ္မသာရထိ';
const _style = { fontSize: 17, lineHeight: 30, textAlign: 'center' as const };

// A space is 17 × 0.26 = 4.42 wide; the pieces' widths are pieceWidth's.

describe('KeptWordRows with a line limit', () => {
  // The limit of two sends every case through measuring, 'words' included. At 61 the 12 pieces
  // fall 6 and 6, so the second line is full without a cut. The Latin case shows that 'units' does
  // not split a word that is a single piece.
  it.each([
    // 12 pieces; a line of 51 holds 5 of them, and 4 with "…".
    ['too long: cut after two lines with "…" after the last piece that fits', _name, 51, 'units', ['အနုတ္တရောပု', 'ရိသဒမ္မ…']],
    ['fits on one line: whole, no "…"', _name, 200, 'units', [_name]],
    ['fits on exactly two lines: whole, no "…"', _name, 61, 'units', ['အနုတ္တရောပုရိ', 'သဒမ္မသာရထိ']],
    // Whole words: a word that does not fit goes to the next line; the cut drops the word after it.
    ['words kept whole, cut at a word', 'နမော တဿ ဘဂဝတော အရဟတော', 50, 'words', ['နမော တဿ', 'ဘဂဝတော…']],
    ['Latin words are never broken', 'Namo tassa bhagavato', 70, 'units', ['Namo tassa', 'bhagavato']],
  ] as const)('%s', (_case, text, width, keep, lines) => {
    render(<KeptWordRows text={text} style={_style} numberOfLines={2} keep={keep} />);
    layOutWordLines(width);
    expect(shownLines()).toEqual(lines);
    // A cut name is still read out whole, as one text.
    expect(screen.getByLabelText(text)).toBe(screen.getByTestId('kept-word-lines'));
    expect(screen.getByTestId('kept-word-lines').props).toMatchObject({ accessible: true, accessibilityRole: 'text' });
  });

  // Lines need both the box width and the width of every distinct piece, "…" included; until then
  // nothing is fitted. The measuring view is hidden from screen readers, so the query has to ask
  // for hidden elements.
  it('draws no line before the widths are known, and the pieces only unseen', () => {
    render(<KeptWordRows text={_name} style={_style} numberOfLines={2} keep="units" />);
    expect(shownLines()).toEqual([]);
    expect(screen.getByTestId('kept-word-measure', { includeHiddenElements: true }).props.style).toMatchObject({
      position: 'absolute',
      opacity: 0,
    });
  });

  // The widths stay in state after the first layout, which removes the measuring view for good. A
  // box width of 81 only fills the lines again from them: 8 pieces, then the other 4, so the cut
  // disappears.
  it('measures once: the box growing taller changes nothing, a new width lays out again without measuring', () => {
    render(<KeptWordRows text={_name} style={_style} numberOfLines={2} keep="units" />);
    layOutWordLines(51);
    expect(screen.queryByTestId('kept-word-measure', { includeHiddenElements: true })).toBeNull();
    layOutWordLines(51);
    expect(shownLines()).toEqual(['အနုတ္တရောပု', 'ရိသဒမ္မ…']);
    layOutWordLines(81);
    expect(shownLines()).toEqual(['အနုတ္တရောပုရိသဒ', 'မ္မသာရထိ']);
  });

  // The text is part of the component's key, so a new one mounts afresh with no widths. With the
  // old widths kept, pieces not measured before would count as 0 wide.
  it('measures a new text anew', () => {
    const view = render(<KeptWordRows text={_name} style={_style} numberOfLines={2} keep="units" />);
    layOutWordLines(51);
    view.rerender(<KeptWordRows text="ဘဂဝါ" style={_style} numberOfLines={2} keep="units" />);
    expect(screen.getByTestId('kept-word-measure', { includeHiddenElements: true })).toBeTruthy();
    layOutWordLines(51);
    expect(shownLines()).toEqual(['ဘဂဝါ']);
    expect(screen.getByLabelText('ဘဂဝါ')).toBeTruthy();
  });
});

// With neither a limit nor 'units' nothing is measured, so the rows are there straight after
// render. Each row carries its own label here, unlike the measured form, where the box holds the
// whole text.
describe('KeptWordRows without a limit', () => {
  it('keeps each line a wrapping row of whole words, read out line by line', () => {
    render(<KeptWordRows text={'နမော တဿ\nဘဂဝတော'} style={_style} />);
    expect(screen.getAllByTestId('kept-word-row').map((row) => row.props.accessibilityLabel)).toEqual(['နမော တဿ', 'ဘဂဝတော']);
    expect(screen.getByText('ဘဂဝတော')).toBeTruthy();
  });
});
