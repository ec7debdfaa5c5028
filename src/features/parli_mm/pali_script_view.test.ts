/*
 * Pins which script the Pali is shown in and what text each script yields. One group runs
 * `textInScript` over a stored Myanmar text with and without its Roman counterpart; the other
 * works out the script in force from the reader's choice and the app language.
 */
import { defaultPaliScript, effectivePaliScript } from '../../common/pali_script_provider';
import { DhammaParliModel } from '../../core/data/dhamma_parli_model';

import { textInScript } from './pali_script_view';

const text = new DhammaParliModel(102, '<p>သရဏဂုံ</p>', 1, '<h3>သရဏဂုံ</h3><p>ဗုဒ္ဓံ သရဏံ ဂစ္ဆာမိ။</p>', 1, 1);
/**
 * The Roman title is worded differently from the Myanmar one, so the Thai results, which follow
 * "Saraṇagamana", show that Thai is made from the Roman text.
 */
const roman = { title: '<p>Saraṇagamana</p>', detail: '<h3>Saraṇagamana</h3><p>Buddhaṃ saraṇaṃ gacchāmi.</p>' };

describe('textInScript', () => {
  it.each([
    ['my', { title: '<p>သရဏဂုံ</p>', detail: '<h3>သရဏဂုံ</h3><p>ဗုဒ္ဓံ သရဏံ ဂစ္ဆာမိ။</p>' }],
    ['roman', roman],
    ['thai', { title: '<p>สะระณะคะมะนะ</p>', detail: '<h3>สะระณะคะมะนะ</h3><p>พุทธัง สะระณัง คัจฉามิ.</p>' }],
    ['thaiPali', { title: '<p>สรณคมน</p>', detail: '<h3>สรณคมน</h3><p>พุทฺธํ สรณํ คจฺฉามิ.</p>' }],
  ] as const)('shows the text in %s script', (script, shown) => {
    expect(textInScript(text, script, roman)).toEqual(shown);
  });

  it.each(['roman', 'thai', 'thaiPali'] as const)('falls back to the Myanmar text in %s when the copy has no romanised one', (script) => {
    // Both Thai spellings need the Roman text as their source, so they fall back together with it.
    expect(textInScript(text, script, undefined)).toEqual({ title: text.title, detail: text.detail });
  });
});

describe('the script in force', () => {
  it.each([
    ['my', 'my'],
    ['en', 'roman'],
    ['th', 'thai'],
  ] as const)('follows the app language %s until one is chosen', (language, script) => {
    expect(defaultPaliScript(language)).toBe(script);
    // Null means that no choice has been made.
    expect(effectivePaliScript(null, language)).toBe(script);
  });

  it('is the reader’s choice once made, whatever the language', () => {
    expect(effectivePaliScript('my', 'th')).toBe('my');
    expect(effectivePaliScript('thai', 'en')).toBe('thai');
  });
});
