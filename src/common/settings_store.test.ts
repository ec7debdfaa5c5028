/*
 * Runs the preference store, the language, theme and text size settings that read from it, and the
 * parsers for stored text. Tests that start from chosen contents go through `freshStore`, which
 * fills AsyncStorage, drops what is held in memory and then opens the store. Tests of an unopened
 * or failing store hand `StorageUtils` a `FakeKeyValueStore` instead. The store and the settings
 * are module-wide and outlive a test, so each test resets the ones it looks at before it reads
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeKeyValueStore } from '../platform/key_value/fake';

import { languageProvider } from './language_provider';
import { parseStoredInt, PreferenceKeys, preferenceRegistry } from '../core/preferences/preference_keys';
import { StorageUtils } from '../core/preferences/storage_utils';
import { textSizeProvider } from './text_size_provider';
import { fontSizeFromStored, FontSizeType } from '../core/theme/font_size';
import { themeProvider } from './theme_provider';

/**
 * Entries go straight into AsyncStorage as raw text, past `StorageUtils`, so a test can plant
 * forms the app would not write. They must be in place before `getInstance` opens the store, and
 * the three settings are reset too, or a value derived in an earlier test could answer for this
 * one.
 */
async function freshStore(entries: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, raw] of Object.entries(entries)) await AsyncStorage.setItem(key, raw);
  StorageUtils._resetForTests();
  themeProvider._resetForTests();
  textSizeProvider._resetForTests();
  languageProvider._resetForTests();
  await StorageUtils.getInstance();
}

describe('StorageUtils', () => {
  it('gives every key its default on a fresh install', async () => {
    await freshStore();
    for (const spec of preferenceRegistry) {
      if (spec.type === 'boolean') {
        // A boolean read takes its default from the caller, so the registry's own default is
        // passed in and must come back unchanged.
        expect(StorageUtils.getBool(spec.key, spec.defaultValue as boolean)).toBe(spec.defaultValue);
      } else {
        // A missing string reads as '' whatever default the registry names; the code that turns
        // the text into a setting supplies the real one, as `themeModeFromStored('')` gives
        // 'system'.
        expect(StorageUtils.getString(spec.key)).toBe('');
      }
    }
    // Adding or removing a preference means changing this count as well.
    expect(preferenceRegistry).toHaveLength(29);
    expect(languageProvider.value).toBe('en');
    expect(themeProvider.value).toBe('system');
    expect(textSizeProvider.value).toBe(FontSizeType.mediumText);
    expect(parseStoredInt(StorageUtils.getString(PreferenceKeys.dailyChantingNotificationHour), 20)).toBe(20);
  });

  it('reads back a value written in the same build, before the write has persisted', async () => {
    await freshStore();
    // The promise is kept and not awaited, so the read on the next line passes only if the new
    // value is in memory as soon as `putString` returns.
    const write = StorageUtils.putString(PreferenceKeys.languageCode, 'my');
    expect(StorageUtils.getString(PreferenceKeys.languageCode)).toBe('my');
    await expect(write).resolves.toBe(true);
    void StorageUtils.putBool(PreferenceKeys.beadCounterVibrationEnabled, false);
    // The default passed here is the opposite of the value written, so a lost write would show as
    // true.
    expect(StorageUtils.getBool(PreferenceKeys.beadCounterVibrationEnabled, true)).toBe(false);
  });

  it('keeps values across a restart of the store', async () => {
    await freshStore();
    await StorageUtils.putString(PreferenceKeys.themeMode, 'isDarkMode');
    await StorageUtils.putBool(PreferenceKeys.dailyChantingNotificationEnabled, true);
    // Not `freshStore`, which would clear AsyncStorage: only the memory is dropped, so the values
    // below can come only from what was persisted.
    StorageUtils._resetForTests();
    themeProvider._resetForTests();
    await StorageUtils.getInstance();
    expect(themeProvider.value).toBe('dark');
    expect(StorageUtils.getBool(PreferenceKeys.dailyChantingNotificationEnabled, false)).toBe(true);
  });

  it('returns one instance for two calls, also when they overlap', async () => {
    await AsyncStorage.clear();
    StorageUtils._resetForTests();
    // Both calls are made before either is awaited, so the second arrives while the first is still
    // opening the store.
    const [a, b] = await Promise.all([StorageUtils.getInstance(), StorageUtils.getInstance()]);
    expect(a).toBe(b);
    expect(await StorageUtils.getInstance()).toBe(a);
  });

  it('gives defaults and writes nothing while the store is not open', async () => {
    // The port already holds 'my', yet the read below gives '': without a call to `getInstance`
    // nothing has been loaded from it.
    const port = new FakeKeyValueStore({ LanguageCode: 'my' });
    StorageUtils._resetForTests(port);
    expect(StorageUtils.getString(PreferenceKeys.languageCode)).toBe('');
    expect(StorageUtils.getBool(PreferenceKeys.beadCounterTapSoundEnabled, true)).toBe(true);
    let settled = false;
    void StorageUtils.putString(PreferenceKeys.languageCode, 'th').then(() => (settled = true));
    void StorageUtils.putBool(PreferenceKeys.beadCounterTapSoundEnabled, false).then(() => (settled = true));
    // A write made before opening stays pending: it settles neither as true nor as false. The
    // short real wait gives a wrongly settled promise time to set the flag.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(port.writes).toEqual([]);
    expect(settled).toBe(false);
  });

  it('reports the platform failing to persist as false, keeping the value in memory', async () => {
    const port = new FakeKeyValueStore();
    port.failWrites = true;
    StorageUtils._resetForTests(port);
    await StorageUtils.getInstance();
    // Failure arrives as a resolved false, not a rejection, so callers that ignore the promise get
    // no unhandled error.
    await expect(StorageUtils.putString(PreferenceKeys.fontSize, 'LargeText')).resolves.toBe(false);
    expect(StorageUtils.getString(PreferenceKeys.fontSize)).toBe('LargeText');
  });

  it.each([
    ['a boolean where a string belongs', { LanguageCode: 'true', FontSize: 'false' }],
    ['garbage text', { LanguageCode: '{not json', daily_chanting_notification_enabled: 'yes' }],
    ['a number and a list', { ThemeMode: '12', bead_counter_vibration_enabled: '[1,2]' }],
  ])('never throws on %s', async (_label, entries) => {
    // Each row spoils only some of the keys, but the same checks run for all rows; a key the row
    // leaves out is simply absent and must give the same default.
    await freshStore(entries);
    expect(() => StorageUtils.getString(PreferenceKeys.languageCode)).not.toThrow();
    // In the last row '12' is stored under this key and still reads as '', the same as a missing
    // entry.
    expect(StorageUtils.getString(PreferenceKeys.themeMode)).toBe('');
    expect(StorageUtils.getBool(PreferenceKeys.dailyChantingNotificationEnabled, false)).toBe(false);
    expect(StorageUtils.getBool(PreferenceKeys.beadCounterVibrationEnabled, true)).toBe(true);
    // Only membership is checked, so the test does not fix which language unusable text falls back
    // to.
    expect(['en', 'my', 'th']).toContain(languageProvider.value);
    expect(themeProvider.value).toBe('system');
    expect(textSizeProvider.value).toBe(FontSizeType.mediumText);
  });
});

describe('stored forms', () => {
  it.each([
    ['SmallText', FontSizeType.smallText],
    ['MediumText', FontSizeType.mediumText],
    ['LargeText', FontSizeType.largeText],
    ['ExtraLargeText', FontSizeType.extraLargeText],
    ['smallText', FontSizeType.mediumText],
    ['extraLargeText', FontSizeType.mediumText],
    ['', FontSizeType.mediumText],
  ])('FontSize %j reads as %s', (stored, expected) => {
    // The match is exact, including case: 'smallText' is not 'SmallText' and so gives medium, as
    // does empty text.
    expect(fontSizeFromStored(stored)).toBe(expected);
  });

  it.each([
    ['20', 7, 20],
    ['abc', 20, 20],
    ['', 5, 5],
    ['12.5', 5, 5],
    ['-3', 5, -3],
    ['07', 0, 7],
  ])('integer %j with default %d reads %d', (text, fallback, expected) => {
    // Only whole numbers are taken: '12.5' gives the default 5 and is not cut to 12. A sign and a
    // leading zero are accepted, and no range is applied, so -3 comes back as it is.
    expect(parseStoredInt(text, fallback)).toBe(expected);
  });
});
