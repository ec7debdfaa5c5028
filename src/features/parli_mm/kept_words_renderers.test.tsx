/*
 * Renders HtmlView and inspects the resulting tree, with and without keepWords. One sample text
 * feeds the first two tests; rows are found by test ID, and text is rebuilt by joining the string
 * leaves. The row query reads the latest render, so checks on one drawing must come before the
 * next draw.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getFontStyle } from '../../core/theme/html_style';
import { FontSizeType } from '../../core/theme/font_size';

import { HtmlView } from './html_view';

/**
 * The heading gives one row and the first paragraph three, one per line between breaks; the Latin
 * line is among them because the script check takes the paragraph's text whole. The link paragraph
 * gives none.
 */
const chant = '<h3>မင်္ဂလသုတ်</h3><p>ယံ မင်္ဂလံ ဒွါဒသဟိ၊ စိန္တယိံသု သဒေဝကာ။<br>Sādhu sādhu<br>ဘန္တေ</p><p><a href="https://example.org">ဗုဒ္ဓေါ</a></p>';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function draw(keepWords: boolean): ReactTestInstance {
  render(<HtmlView html={chant} styleMap={getFontStyle(FontSizeType.mediumText)} keepWords={keepWords} />);
  return screen.UNSAFE_root;
}

const rows = () => screen.queryAllByTestId('kept-word-row');

// On Android each word is a Text of its own in a wrapping row per line; the browser's spans are shown
// by the browser tests.
describe('HtmlView keeping words', () => {
  it('draws each line as a row of its words, read out as the whole line', () => {
    draw(true);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['မင်္ဂလသုတ်', 'ယံ မင်္ဂလံ ဒွါဒသဟိ၊ စိန္တယိံသု သဒေဝကာ။', 'Sādhu sādhu', 'ဘန္တေ']);
    for (const row of rows()) {
      const words = row.children.map(textOf);
      expect(words.join(' ')).toBe(row.props.accessibilityLabel);
    }
  });

  it('leaves what it cannot redraw (a link) to the renderer, its text unchanged', () => {
    const plain = textOf(draw(false));
    expect(plain).toContain('ဗုဒ္ဓေါ');
    expect(rows()).toHaveLength(0);
    expect(textOf(draw(true))).toContain('ဗုဒ္ဓေါ');
  });

  it('lays a word too long for a line out as its pieces, which may wrap', () => {
    render(<HtmlView html="<p>နစ္စဂီတဝါဒိတဝိသူက ဝေရမဏီ</p>" keepWords />);
    const [row] = rows();
    const [long, short] = row.children as ReactTestInstance[];
    // Host Text nodes only: the component around each one holds the same string and would list it
    // twice.
    expect(long.findAll((node) => (node.type as unknown) === 'Text').map(textOf)).toEqual([
      'န',
      'စ္စ',
      'ဂီ',
      'တ',
      'ဝါ',
      'ဒိ',
      'တ',
      'ဝိ',
      'သူ',
      'က',
    ]);
    expect(textOf(short)).toBe('ဝေရမဏီ');
  });
});
