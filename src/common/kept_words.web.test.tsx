/*
 * Checks the spans keptWords builds for the browser without rendering them: `drawn` turns the
 * returned node into plain strings and objects, which the tests compare by tag, class and
 * children. `flat` goes one step further and joins only the characters, to show that wrapping a
 * text leaves it unchanged. The style sheet is the one thing looked up in the page itself.
 */
import { isValidElement, type ReactNode } from 'react';

import { keptWordClasses, keptWords } from './kept_words.web';

type Drawn = string | { tag: unknown; className: string; children: Drawn[] };

// The elements as the browser gets them: strings and spans with their class.
function drawn(node: ReactNode): Drawn[] {
  // React draws nothing for null, undefined and booleans, so they leave no entry.
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  if (typeof node === 'string' || typeof node === 'number') return [String(node)];
  if (Array.isArray(node)) return node.flatMap(drawn);
  // Components are not called: an element's type is recorded as it stands, which is enough for
  // plain spans. Anything else fails the test instead of being dropped unnoticed.
  if (!isValidElement<{ className?: string; children?: ReactNode }>(node)) throw new Error('not drawable');
  return [{ tag: node.type, className: node.props.className ?? '', children: drawn(node.props.children) }];
}

/**
 * Leaving out `keep` passes undefined, so the function's own default, 'words', applies.
 */
function draw(text: string, keep?: 'words' | 'units'): Drawn[] {
  return drawn(keptWords(text, keep));
}

function flat(nodes: Drawn[]): string {
  return nodes.map((node) => (typeof node === 'string' ? node : flat(node.children))).join('');
}

const whole = keptWordClasses.whole;
const span = 'span';

describe('keptWords on the web', () => {
  it('keeps each Myanmar word in a span of its own that does not wrap; the spaces stay between them', () => {
    expect(draw('နမော တဿ ဘဂဝတော')).toEqual([
      { tag: span, className: whole, children: ['နမော'] },
      ' ',
      { tag: span, className: whole, children: ['တဿ'] },
      ' ',
      { tag: span, className: whole, children: ['ဘဂဝတော'] },
    ]);
  });

  // The word has 9 pieces, one more than longWordUnits, so it is the shortest that gets the long
  // form.
  it('gives a word too long for a line a box as wide as the line that breaks only between its pieces', () => {
    const [box] = draw('နစ္စဂီတဝါဒိတဝိသူ') as [{ tag: unknown; className: string; children: Drawn[] }];
    expect(box.className).toBe(keptWordClasses.long);
    expect(box.children).toEqual(
      ['န', 'စ္စ', 'ဂီ', 'တ', 'ဝါ', 'ဒိ', 'တ', 'ဝိ', 'သူ'].map((unit) => ({ tag: span, className: whole, children: [unit] })),
    );
  });

  // Two pieces would stay whole under 'words'; 'units' splits a word whatever its length.
  it('in a narrow box breaks between pieces only', () => {
    expect(draw('သမ္မာ', 'units')).toEqual([
      {
        tag: span,
        className: keptWordClasses.byUnits,
        children: [
          { tag: span, className: whole, children: ['သ'] },
          { tag: span, className: whole, children: ['မ္မာ'] },
        ],
      },
    ]);
  });

  // The sheet is guarded by a flag in the module, so the tests above may have added it already.
  // The count therefore covers their calls as well as these two.
  it('adds the rules of the classes to the page once', () => {
    draw('နမော');
    draw('တဿ');
    const sheets = [...document.head.querySelectorAll('style')].filter((sheet) => sheet.textContent?.includes(whole));
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain(`.${whole}{white-space:nowrap}`);
  });

  // With no piece to keep, the plain string comes back, not an array or a span around it.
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
