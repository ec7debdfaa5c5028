/*
 * Checks the light HTML reader at two levels: the tree that parsing makes of a text, flattened
 * into plain strings by one helper, and the native views drawn from that tree, whose styles
 * another helper flattens. The launcher is replaced by mocks that record what would be opened, and
 * the HTML parser is wrapped so that its calls can be counted while it still does its work. Views
 * are drawn with the medium size map, which also supplies the expected sizes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as htmlparser2 from 'htmlparser2';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FontSizeType } from '../../core/theme/font_size';
import { lightTheme } from '../../core/theme/app_theme';
import { getFontStyle } from '../../core/theme/html_style';
import { myanmarLineHeight, lineHeightFactors } from '../../core/theme/typography';
import { launcher } from '../../platform/launcher';
import { renderWithProviders } from '../../../test/render_app';

import { parseLightHtml, parsedLightHtml, runText, type LightBlock, type LightRun } from './light_html';
import { ReaderPage } from './reader_parts';

// The view also imports its address check from this module. The mock itself defines only
// `launcher`, so the check has to come from the real `allowed` part; with a stub in its place the
// link test would prove nothing.
jest.mock('../../platform/launcher', () => ({
  ...jest.requireActual('../../platform/launcher/allowed'),
  launcher: { open: jest.fn(async () => true), canOpen: jest.fn(async () => true) },
}));

jest.mock('htmlparser2', () => {
  const actual = jest.requireActual('htmlparser2');
  // The spy calls through to the real parser, so the trees in these tests are real ones. The rest
  // of the library is spread in unchanged.
  return { ...actual, parseDocument: jest.fn(actual.parseDocument) };
});

const medium = getFontStyle(FontSizeType.mediumText);
/**
 * The view gives a Text an array of styles, its text style and the box of its block, so they are
 * merged before single values are compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/** The text of each block and run, one string each, as the reader lays them out. */
function outline(items: readonly (LightBlock | LightRun)[]): string[] {
  // A block gives its opening tag and then its content, so a paragraph holding "a" becomes '<p>',
  // 'a'. Blocks are the only level that recurs here, as a run is one string whatever spans it
  // holds.
  return items.flatMap((item) => (item.kind === 'run' ? [runText(item.children)] : [`<${item.tag}>`, ...outline(item.content)]));
}

describe('the parsed text', () => {
  it.each([
    ['headings, paragraphs and line breaks', '<h3>ဘုရား</h3><p>နမော<br>တဿ</p>', ['<h3>', 'ဘုရား', '<p>', 'နမော\nတဿ']],
    ['white space as a browser shows it', '<p>\n  Namo   tassa\n <br>  bhagavato </p>', ['<p>', 'Namo tassa\nbhagavato']],
    ['script, style and form content never shown', '<p>a<script>alert(1)</script><style>p{}</style><button>b</button>c</p>', ['<p>', 'ac']],
    ['text outside any block', 'Namo <b>tassa</b>', ['Namo tassa']],
    ['entities decoded once', '<p>&amp;lt; &#4096;</p>', ['<p>', '&lt; က']],
  ])('%s', (_name, html, expected) => {
    // In the entity case `&amp;lt;` must stop at `&lt;`, since a second decoding would turn it
    // into a bare bracket. `&#4096;` is U+1000, the letter က.
    expect(outline(parseLightHtml(html))).toEqual(expected);
  });

  it('keeps only harmless inline styles, with font sizes brought within bounds', () => {
    const [block] = parseLightHtml('<p style="position: fixed; font-size: 10em; color: red">x</p>') as LightBlock[];
    // The equality is exact, so `position` must be gone altogether and not merely be undone. The
    // size of 10em ends at 32, the same size that 2em gives in the reader page tests.
    expect(block.style).toEqual({ fontSize: 32, color: 'red' });
  });

  it('a text nested deeper than any real one keeps its words and does not run out of stack', () => {
    // A walk that calls itself once per level can exhaust the stack at this depth, while the words
    // inside are still only one run.
    const depth = 20_000;
    const html = `${'<span>'.repeat(depth)}deep${'</span>'.repeat(depth)}`;
    expect(outline(parseLightHtml(html))).toEqual(['deep']);
  });

  it('is parsed once per text, however often it is shown', () => {
    const parse = jest.mocked(htmlparser2.parseDocument);
    const html = '<p>once only</p>';
    // Earlier tests parsed through the same spy, so its count is cleared; clearing keeps the call
    // through to the real parser. The text is used in no other test here, as one parsed before
    // would count no call at all.
    parse.mockClear();
    // `toBe` asks for the very same tree and not an equal one. With the render below, the text is
    // asked for three times and parsed once.
    expect(parsedLightHtml(html)).toBe(parsedLightHtml(html));
    renderWithProviders(<ReaderPage html={html} styleMap={medium} fontFamily={undefined} />);
    expect(parse).toHaveBeenCalledTimes(1);
  });
});

describe('the reader page', () => {
  it.each([
    ['a paragraph of the map', '<p>ဧဝံ မေ သုတံ</p>', 'ဧဝံ', medium.p.fontSize],
    ['a paragraph with its own size', '<p style="font-size: 2em">ဧဝံ မေ သုတံ</p>', 'ဧဝံ', 32],
    ['a larger span in a paragraph', '<p>ဧဝံ <span style="font-size: 30px">မေ</span> သုတံ</p>', 'မေ', 30],
  ])('%s: the line is tall enough for its size and its stacked marks', (_name, html, text, size) => {
    renderWithProviders(<ReaderPage html={html} styleMap={medium} fontFamily={undefined} />);
    // The line height is worked out from the size actually drawn, not from the map's paragraph
    // size: at 2em both the font size and the line follow 32. A line kept at the smaller size
    // could cut off stacked marks.
    expect(styleOf(text)).toMatchObject({ fontSize: size, lineHeight: myanmarLineHeight(size, lineHeightFactors.myanmarLoose) });
  });

  it('headings are named as headings, in the map’s size and weight', () => {
    renderWithProviders(<ReaderPage html="<h3>ဘုရား</h3><h4>သီလ</h4>" styleMap={medium} fontFamily={undefined} />);
    // The role sits on the View around each heading, while the size and weight checked next are on
    // the Text inside it.
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(styleOf('ဘုရား')).toMatchObject({ fontSize: medium.h3.fontSize, fontWeight: '700' });
    expect(styleOf('သီလ')).toMatchObject({ fontSize: medium.h4.fontSize, fontWeight: '700' });
  });

  it.each([
    ['Myanmar', 'Thai', '<h3>ဘုရား</h3><p>နမော တဿ<br>ဘဂဝတော</p>', '<h3>พุทฺธ</h3><p>นโม ตสฺส<br>ภควโต</p>', 'พุทฺธ', true],
    ['Roman', 'Myanmar', '<h3>Buddha</h3><p>Namo tassa<br>bhagavato</p>', '<h3>ဘုရား</h3><p>နမော တဿ<br>ဘဂဝတော</p>', 'ဘုရား', false],
  ])('a text switched from %s to %s script keeps its views: only their text changes', (_from, _to, first, second, heading, rowsBoth) => {
    // The same frame around both renders, so only the page itself is drawn again.
    const frame = ({ children }: { children: ReactNode }) => <PaperProvider theme={lightTheme}>{children}</PaperProvider>;
    const view = render(<ReaderPage html={first} styleMap={medium} fontFamily={undefined} />, { wrapper: frame });
    const headings = screen.getAllByRole('header');
    // Rows are drawn only for text that breaks by dictionary. Roman text has none to begin with,
    // and the query would throw, so that case compares the headings alone.
    const rows = rowsBoth ? screen.getAllByTestId('kept-word-row') : [];
    view.rerender(<ReaderPage html={second} styleMap={medium} fontFamily={undefined} />);
    expect(screen.getByText(heading)).toBeTruthy();
    // `toBe` compares the mounted views themselves: a heading that was unmounted and made again
    // would fail even with the right text. This rests on blocks being keyed by their place.
    headings.forEach((heading, i) => expect(screen.getAllByRole('header')[i]).toBe(heading));
    // A row that had no counterpart before the switch fails as well, because `rows[i]` is then
    // undefined.
    if (rowsBoth) screen.getAllByTestId('kept-word-row').forEach((row, i) => expect(row).toBe(rows[i]));
  });

  it('a link opens only a web address, by a touch on its words', () => {
    renderWithProviders(
      <ReaderPage
        html='<p><a href="https://example.org/x">read</a> <a href="javascript:alert(1)">not</a></p>'
        styleMap={medium}
        fontFamily={undefined}
      />,
    );
    // The refused address is pressed first, while the mock has no calls yet. After the web address
    // had been opened, `not.toHaveBeenCalled` could no longer hold.
    fireEvent.press(screen.getByText('not'));
    expect(launcher.open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('read'));
    expect(launcher.open).toHaveBeenCalledWith('https://example.org/x');
  });
});
