/*
 * Compares the output of capHtmlDepth with exact strings, for small caps given in a table and for
 * the default cap. The helper nests b tags evenly around a text, so its input and expected output
 * differ only in depth.
 */
import { capHtmlDepth } from './html_depth';

const nested = (depth: number, text = 'x') => `${'<b>'.repeat(depth)}${text}${'</b>'.repeat(depth)}`;

describe('capHtmlDepth', () => {
  it.each([
    [
      'shallow markup',
      '<p>Hi <b>there</b><br/><img src="a.png" alt="x>y"></p><!-- note -->',
      3,
      '<p>Hi <b>there</b><br/><img src="a.png" alt="x>y"></p><!-- note -->',
    ],
    ['a nest deeper than the cap', nested(5, 'deep'), 2, '<b><b>deep</b></b>'],
    ['text between deep tags, in order', '<div><p>a<i>b<u>c</u>d</i>e</p>f</div>', 2, '<div><p>abcde</p>f</div>'],
    ['void elements, which open nothing', '<p><br><br><br><b>x</b></p>', 2, '<p><br><br><br><b>x</b></p>'],
    ['a deep script, left out whole', '<p><b><script>alert("<i>")</script>ok</b></p>', 1, '<p>ok</p>'],
    ['a close of an element left open inside', '<div><p><b><i>x</div>y', 2, '<div><p>x</div>y'],
    ['a stray close above the cap', '</b><p>x</p>', 1, '</b><p>x</p>'],
    ['an attribute with a quote-wrapped ">"', '<p><a href="#" title="a>b"><b>x</b></a></p>', 2, '<p><a href="#" title="a>b">x</a></p>'],
  ])('%s', (_name, html, depth, expected) => {
    expect(capHtmlDepth(html, depth)).toBe(expected);
  });

  it('leaves a 1 000-deep document of 4 KB with its text and 40 levels', () => {
    expect(capHtmlDepth(nested(1000, 'ဗုဒ္ဓ'))).toBe(nested(40, 'ဗုဒ္ဓ'));
  });

  // The 202 tags get past the early return on tag count, so the full scan runs; each b closes
  // before the next opens, so depth stays at 2.
  it('returns the very same text when nothing is deep enough to cut', () => {
    const html = `<p>${'<b>x</b>'.repeat(100)}</p>`;
    expect(capHtmlDepth(html)).toBe(html);
  });
});
