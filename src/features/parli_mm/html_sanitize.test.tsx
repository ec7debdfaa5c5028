/*
 * Checks the clean-up of cloud HTML at two levels. Whole documents are rendered and the drawn tree
 * is searched for leftovers of code or oversized styles, while sanitizeInlineStyle is also called
 * directly with single style strings. The rendered cases matter because they show that the rules
 * are really wired into the renderer.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render_app';

import { sanitizeInlineStyle } from './html_sanitize';
import { HtmlView } from './html_view';

// Forms of code between two paragraphs a cloud document might carry.
const hostile: [string, string][] = [
  ['a plain script', '<script>alert("x1")</script>'],
  ['a script in capitals', '<SCRIPT>alert("x2")</SCRIPT>'],
  ['a script with attributes', '<script type="text/javascript" async>alert("x3")</script>'],
  ['a script with a source', '<script src="https://example.org/x4.js">alert("x4")</script>'],
  ['a script inside a paragraph', '<p>in<script>alert("x5")</script>line</p>'],
  ['a script across lines', '<div><script>\nalert("x6")\n</script></div>'],
  ['a script holding a comment', '<script><!-- alert("x7") --></script>'],
  ['a style sheet', '<style>p { color: red } /* x8 */</style>'],
  ['a style sheet in capitals', '<STYLE>body{display:none} /* x9 */</STYLE>'],
  ['a script inside a picture', '<svg><script>alert("x10")</script></svg>'],
  ['a style inside a formula', '<math><style>/* x11 */</style></math>'],
  ['a noscript block', '<noscript>alert("x12")</noscript>'],
  ['a template', '<template><script>alert("x13")</script></template>'],
  ['an inline frame', '<iframe srcdoc="<script>alert(1)</script>">x14</iframe>'],
];

/** Every piece of text the view draws, joined. */
function drawnText(): string {
  // The search visits components as well as native nodes, so one text can turn up several times:
  // the result suits contains and not-contains checks, not counting. Children that are arrays are
  // skipped, but the strings nested deeper are still found at their own nodes.
  return screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join(' ');
}

describe('cloud HTML with code in it', () => {
  it.each(hostile)('%s shows neither its code nor any trace of it; the text around stays', (_label, form) => {
    // The paragraphs on both sides show that dropping an element does not take its neighbours with
    // it.
    renderWithProviders(<HtmlView html={`<p>before</p>${form}<p>after</p>`} testID="html" />);
    const text = drawnText();
    expect(text).toContain('before');
    expect(text).toContain('after');
    // Most forms carry a numbered marker such as x5, so a new form needs a marker or word that
    // this pattern matches, or its leak would go unnoticed.
    expect(text).not.toMatch(/alert|x\d+|color|display/);
  });
});

describe('inline styles of cloud HTML', () => {
  // Sizes are converted to pixels, then clamped to 8 through 32: 30em is 30 * 16 = 480 and becomes
  // 32px, 1px becomes 8px, 18px stays. Properties off the allow-list vanish, and a value with a
  // backslash or url( is dropped before its property is looked at.
  it.each([
    ['a page-sized fixed block', 'position: fixed; width: 100%; height: 100%; background: red', ''],
    ['a huge font', 'font-size: 400px', 'font-size: 32px'],
    ['a huge font in em', 'font-size: 30em', 'font-size: 32px'],
    ['a tiny font', 'font-size: 1px', 'font-size: 8px'],
    ['a normal font size', 'font-size: 18px', 'font-size: 18px'],
    [
      'colour, weight, slant, alignment, underline',
      'color: #a52a2a; font-weight: bold; font-style: italic; text-align: center; text-decoration: underline',
      'color: #a52a2a; font-weight: bold; font-style: italic; text-align: center; text-decoration: underline',
    ],
    ['a colour that is a function call', 'color: url(https://example.org/x)', ''],
    ['an escaped property value', 'color: \\72 ed', ''],
    ['margins, padding, line height, display', 'margin: -999px; padding: 500px; line-height: 90; display: block; z-index: 9', ''],
    ['!important on an allowed property', 'color: red !important', 'color: red'],
    ['a weight that is not a weight', 'font-weight: 99999', ''],
  ])('%s: "%s" becomes "%s"', (_label, style, expected) => {
    // Kept declarations are joined by a semicolon and a space with none at the end, so the
    // expected strings must be written that way.
    expect(sanitizeInlineStyle(style)).toBe(expected);
  });

  it('draws no page-sized block and no 400px text', () => {
    renderWithProviders(
      <HtmlView
        testID="html"
        html={
          '<div style="position: fixed; width: 100%; height: 100%; background-color: red">a</div><p style="font-size: 400px; color: red">big</p>'
        }
      />,
    );
    // Collects the style of every node under the view, so a forbidden value is caught at whatever
    // depth it lands.
    const styles = screen
      .getAllByTestId('html')[0]
      .findAll((node) => node.props.style !== undefined)
      .map((node) => StyleSheet.flatten(node.props.style) ?? {});
    for (const style of styles) {
      expect(style.position).not.toBe('fixed');
      expect(style.position).not.toBe('absolute');
      expect(style.backgroundColor).not.toBe('red');
      // Stricter than the input needs: any height on a node in the view fails, even one that does
      // not come from the HTML.
      expect(style.height).toBeUndefined();
      // A style without a font size counts as 0 and passes.
      expect(style.fontSize ?? 0).toBeLessThanOrEqual(32);
    }
    // Shows that 400px was clamped and reached the text, not that the whole style was lost.
    expect(StyleSheet.flatten(screen.getByText('big').props.style)).toMatchObject({ color: 'red', fontSize: 32 });
  });
});
