import { act, fireEvent, screen, within } from '@testing-library/react-native';

function _layout(width: number, height = 30) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

/** Each Myanmar or Thai piece 10 wide, "…" 8, a Latin word 6 a letter. */
export function pieceWidth(piece: string): number {
  if (piece === '…') return 8;
  return /^[\x20-\x7e]+$/u.test(piece) ? piece.length * 6 : 10;
}

/**
 * Lays out the measured word lines on screen as a phone would: each piece drawn unseen gets the width
 * `widthOf` gives it, each box the width `boxWidth`.
 */
export function layOutWordLines(boxWidth: number, widthOf: (piece: string) => number = pieceWidth): void {
  for (const measure of screen.queryAllByTestId('kept-word-measure', { includeHiddenElements: true })) {
    for (const piece of within(measure).queryAllByText(/.*/u, { includeHiddenElements: true })) {
      act(() => fireEvent(piece, 'layout', _layout(widthOf(String(piece.props.children)))));
    }
  }
  for (const box of screen.queryAllByTestId('kept-word-lines')) act(() => fireEvent(box, 'layout', _layout(boxWidth)));
}

/** The text of each line shown by the measured word lines under `root`. */
export function shownLines(root = screen.getByTestId('kept-word-lines')): string[] {
  return within(root)
    .queryAllByTestId('kept-word-row')
    .map((row) =>
      within(row)
        .queryAllByText(/.+/u)
        .map((text) => String(text.props.children))
        .join(' '),
    );
}
