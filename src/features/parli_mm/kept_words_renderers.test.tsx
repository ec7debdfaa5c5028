import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getFontStyle } from '../../core/theme/html_style';
import { FontSizeType } from '../../common/text_size_provider';

import { HtmlView } from './html_view';

const chant = '<h3>မင်္ဂလသုတ်</h3><p>ယံ မင်္ဂလံ ဒွါဒသဟိ၊ စိန္တယိံသု သဒေဝကာ။<br>Sādhu sādhu<br>ဘန္တေ</p><p><a href="https://example.org">ဗုဒ္ဓေါ</a></p>';

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function draw(keepWords: boolean): ReactTestInstance {
  render(<HtmlView html={chant} styleMap={getFontStyle(FontSizeType.mediumText)} keepWords={keepWords} />);
  return screen.UNSAFE_root;
}

// Android has no span that forbids a break, so there the text is drawn as the plain view draws it; the
// browser's spans are shown by the browser tests.
describe('HtmlView keeping words', () => {
  it('shows the same text as the plain view: headings, line breaks, links and Latin words included', () => {
    const plain = textOf(draw(false));
    expect(plain).toContain('ယံ မင်္ဂလံ ဒွါဒသဟိ၊ စိန္တယိံသု သဒေဝကာ။\nSādhu sādhu\nဘန္တေ');
    expect(plain).toContain('မင်္ဂလသုတ်');
    expect(plain).toContain('ဗုဒ္ဓေါ');
    expect(textOf(draw(true))).toBe(plain);
  });
});
