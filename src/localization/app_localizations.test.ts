/*
 * Checks the three label sets against each other and against a few fixed expectations. Two
 * recursive walkers feed most of the tests: textsOf turns a set into pairs of key path and text,
 * calling the functions it meets with sample numbers, and keysOf lists the key paths alone. Those
 * tests filter the lists down to the offenders and expect an empty array, so a failure prints the
 * keys at fault.
 */
import { AppLocalizationsEn, AppLocalizationsMy, AppLocalizationsTh, type AppLocalizations } from '.';

const sets: [string, AppLocalizations][] = [
  ['en', AppLocalizationsEn],
  ['my', AppLocalizationsMy],
  ['th', AppLocalizationsTh],
];

const myanmarScript = /[\u1000-\u109F\uAA60-\uAA7F\uA9E0-\uA9FF]/;

// Every text of a set (nested groups too), parametrised ones filled with sample values.
function textsOf(value: unknown, key = ''): [string, string][] {
  if (typeof value === 'string') return [[key, value]];
  // Five values cover the longest parameter list in the label type, that of resumeSummary; a
  // function taking fewer ignores the rest. A sixth parameter would arrive as undefined and, once
  // written into the text, fail the test for unfilled parameters.
  if (typeof value === 'function') return [[key, String((value as (...args: unknown[]) => unknown)(3, 108, 2, 5, 9))]];
  if (Array.isArray(value)) return value.flatMap((item, index) => textsOf(item, `${key}[${index}]`));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([inner, item]) => textsOf(item, key === '' ? inner : `${key}.${inner}`));
  return [];
}

// Every key path of a set, nested groups included, so that a group missing one text is found too.
function keysOf(value: unknown, key = ''): string[] {
  // A list counts as a single key, so its length is not compared here; weekdayLetters has its own
  // test for that.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [key];
  return Object.entries(value).flatMap(([inner, item]) => keysOf(item, key === '' ? inner : `${key}.${inner}`));
}

describe('label sets', () => {
  // The weekday table's day names are content in Myanmar, where the table's own names are shown.
  const perLanguage = (key: string) => key.startsWith('dailyDayNames.') || key === 'dailyDayNames';
  // The union of all sets, so none of them is the reference: a key found in just one set is
  // demanded of the others.
  const allKeys = [...new Set(sets.flatMap(([, set]) => keysOf(set)))].filter((key) => !perLanguage(key)).sort();

  it.each(sets)('%s has every key that another set has', (_code, set) => {
    const own = new Set(keysOf(set));
    expect(allKeys.filter((key) => !own.has(key))).toEqual([]);
  });

  it.each(sets)('%s has no empty text', (_code, set) => {
    expect(
      textsOf(set)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => key),
    ).toEqual([]);
  });

  it.each([
    ['en', AppLocalizationsEn],
    ['th', AppLocalizationsTh],
  ] as const)('%s holds no Myanmar script', (_code, set) => {
    expect(textsOf(set).filter(([, text]) => myanmarScript.test(text))).toEqual([]);
  });

  it.each(sets)('%s fills every parameter it is given', (_code, set) => {
    expect(textsOf(set).filter(([, text]) => text.includes('undefined') || text.includes('[object'))).toEqual([]);
  });

  it('the week has seven day letters in every set', () => {
    expect(sets.map(([, set]) => set.weekdayLetters.length)).toEqual([7, 7, 7]);
  });

  it('English and Thai name every row of the weekday table', () => {
    const keys = [
      'sunday',
      'monday',
      'tuesday',
      'wednesday_morning',
      'wednesday_evening',
      'thursday',
      'friday',
      'saturday',
      'saturday_other',
    ];
    // The type allows any string as a row key, so the compiler cannot notice a missing row. Both
    // sides are sorted because key order does not matter.
    for (const set of [AppLocalizationsEn, AppLocalizationsTh]) expect(Object.keys(set.dailyDayNames).sort()).toEqual([...keys].sort());
  });

  it('Thai tabs use the words a Thai app uses', () => {
    expect([AppLocalizationsTh.home, AppLocalizationsTh.more]).toEqual(['หน้าหลัก', 'เพิ่มเติม']);
  });

  it('Myanmar counts are written in Myanmar digits', () => {
    expect([AppLocalizationsMy.dailyRounds(15), AppLocalizationsMy.beadTypeLabel(108)]).toEqual(['ပုတီး ၁၅ ပတ်', 'ပုတီး ၁၀၈ လုံး']);
  });
});
