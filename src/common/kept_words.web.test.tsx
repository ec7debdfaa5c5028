import { isValidElement, type ReactNode } from 'react';

import { keptWords } from './kept_words';

type Drawn = string | { tag: unknown; style: Record<string, unknown>; children: Drawn[] };

// The elements as the browser gets them: strings and spans with their inline style.
function drawn(node: ReactNode): Drawn[] {
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap(drawn);
  if (!isValidElement<{ style?: Record<string, unknown>; children?: ReactNode }>(node)) throw new Error('not drawable');
  return [{ tag: node.type, style: node.props.style ?? {}, children: drawn(node.props.children) }];
}

function draw(text: string, keep?: 'words' | 'units'): Drawn[] {
  return drawn(keptWords(text, keep));
}

function flat(nodes: Drawn[]): string {
  return nodes.map((node) => (typeof node === 'string' ? node : flat(node.children))).join('');
}

const whole = { whiteSpace: 'nowrap' };
const span = 'span';

describe('keptWords on the web', () => {
  it('keeps each Myanmar word in a span of its own that does not wrap; the spaces stay between them', () => {
    expect(draw('နမော တဿ ဘဂဝတော')).toEqual([
      { tag: span, style: whole, children: ['နမော'] },
      ' ',
      { tag: span, style: whole, children: ['တဿ'] },
      ' ',
      { tag: span, style: whole, children: ['ဘဂဝတော'] },
    ]);
  });

  it('gives a word too long for a line a box as wide as the line that breaks only between its pieces', () => {
    const [box] = draw('နစ္စဂီတဝါဒိတဝိသူ') as [{ tag: unknown; style: Record<string, unknown>; children: Drawn[] }];
    expect(box.style).toEqual({ display: 'inline-block', maxWidth: '100%', wordBreak: 'break-all' });
    expect(box.children).toEqual(
      ['န', 'စ္စ', 'ဂီ', 'တ', 'ဝါ', 'ဒိ', 'တ', 'ဝိ', 'သူ'].map((unit) => ({ tag: span, style: whole, children: [unit] })),
    );
  });

  it('in a narrow box breaks between pieces only', () => {
    expect(draw('သမ္မာ', 'units')).toEqual([
      {
        tag: span,
        style: { wordBreak: 'break-all' },
        children: [
          { tag: span, style: whole, children: ['သ'] },
          { tag: span, style: whole, children: ['မ္မာ'] },
        ],
      },
    ]);
  });

  it.each(['Namo tassa bhagavato', '', '12 / 108'])('leaves a text with nothing to keep as it is: %j', (text) => {
    expect(keptWords(text)).toBe(text);
  });

  it.each([
    ['words', 'သမ္မာသမ္ဗုဒ္ဓဿ။ Sādhu\nပုရိသဒမ္မသာရထိ ဝိဇ္ဇာစရဏသမ္ပန္နော'],
    ['units', 'အနုတ္တရောပုရိသဒမ္မသာရထိ'],
  ] as const)('changes no character (%s)', (keep, text) => {
    expect(flat(draw(text, keep))).toBe(text);
  });
});
