/*
 * Checks which open layer Back and Escape reach, and that closing a layer twice changes nothing
 * more.
 */
import { _resetBackLayersForTests, backLayers, backToTopLayer, openBackLayer } from './back_layers';

afterEach(() => _resetBackLayersForTests());

describe('layers that Back takes first', () => {
  it('Back takes the top layer; Escape the top one it may close, never a page’s own hold', () => {
    const taken: string[] = [];
    openBackLayer(() => taken.push('hold'), { escape: false });
    const closeSheet = openBackLayer(() => taken.push('sheet'));
    openBackLayer(() => taken.push('question'), { escape: false });
    expect(backToTopLayer('escape')).toBe(true);
    expect(backToTopLayer('back')).toBe(true);
    expect(taken).toEqual(['sheet', 'question']);
    // Taking a layer only runs its callback, so three are still open here; the first close removes
    // the sheet, leaving two.
    closeSheet();
    closeSheet();
    expect(backLayers()).toHaveLength(2);
    expect(backToTopLayer('escape')).toBe(false);
  });
});
