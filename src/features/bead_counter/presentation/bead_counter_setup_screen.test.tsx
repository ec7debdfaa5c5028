/*
 * Checks the session setup page through its rendered controls, with an in-memory key-value store
 * behind the preferences. A test seeds that store through open(), presses chips or types rounds,
 * then looks at what is marked as selected, at the two summary lines and at the raw stored values.
 * Later tests seed a half-finished session and follow it through continue, discard, undo and the
 * question asked before a new start. Language and store are shared module state, so both are set
 * again for every test.
 */
import { languageProvider } from '../../../common/language_provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { renderScreen } from '../../../../test/render_app';
import { beadColorPalette } from '../data/bead_counter_setup_preference';

import { BeadCounterSetupScreen } from './bead_counter_setup_screen';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
afterEach(() => languageProvider._resetForTests());

// Jest hoists these calls above the imports, so the page's modules get the mocks rather than the
// real sound, haptics and vibration code.
jest.mock('../../../platform/sound');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/vibration');

/**
 * Replaced by each open() call; stored() and the write checks read the store that the latest call
 * made.
 */
let store: FakeKeyValueStore;

/**
 * Seeds the preferences, then renders. The awaited getInstance() has to come before renderScreen,
 * because the page reads the kept session synchronously in its first render. BeadCounter is
 * registered as a stand-alone route whose text shows its name and parameters, which lets a test
 * see where a press led.
 */
async function open(data: Record<string, unknown> = {}) {
  store = new FakeKeyValueStore(data);
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
  renderScreen(BeadCounterSetupScreen, { otherRoutes: ['BeadCounter'] });
  await screen.findByTestId('BeadCounterSetupScreen');
}

/**
 * getByTestId throws when the control is absent, so false means present but not selected; a
 * missing accessibilityState counts as not selected.
 */
const selected = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
/**
 * Unlike selected, this keeps undefined apart from false, so toBe(false) holds only for a control
 * that reports itself as off.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Returns a list, so a check also catches two chips marked at once.
 */
const selectedRounds = () => [1, 3, 5, 9, 27].filter((n) => selected(`rounds-${n}`));
const summary = () => [screen.getByTestId('setup-summary-rounds').props.children, screen.getByTestId('setup-summary-total').props.children];
const stored = (key: string) => store.data[key];

describe('BeadCounterSetupScreen', () => {
  it('first start: 108 beads, tap, 5 rounds, the default colour, summary 540', async () => {
    await open();
    expect(selected('bead-type-108')).toBe(true);
    expect(selected('bead-type-9') || selected('bead-type-27')).toBe(false);
    expect(selected('counting-mode-tap')).toBe(true);
    expect(selectedRounds()).toEqual([5]);
    expect(screen.getByTestId('custom-rounds').props.value).toBe('');
    // Filtering the whole palette shows that the default swatch is the only one marked.
    expect(beadColorPalette.filter((c) => selected(`bead-color-${c}`))).toEqual([0xff8d2f23]);
    // 108 × 5 = 540. The bead count is written in Myanmar digits, the rounds and the total in
    // Latin ones.
    expect(summary()).toEqual(['ပုတီး ၁၀၈ လုံး × 5 ပတ်', 'စုစုပေါင်း ရည်မှန်းချက် - 540']);
    expect(screen.getByText(/^ငါးပါးသီလကို မြဲမြံစွာ/)).toBeTruthy();
    expect(screen.getByTestId('start-session').props.accessibilityState?.disabled).toBeFalsy();
  });

  // Columns: typed text, rounds in the summary, marked chips, stored value. The texts 0, -3 and x
  // stay visible in the field but change neither the rounds, which remain at the default 5, nor
  // the store. A typed 5 marks no chip, since a chip is marked only while the field is empty.
  it.each([
    ['12', 12, [], '12'],
    ['5', 5, [], '5'],
    ['0', 5, [], undefined],
    ['-3', 5, [], undefined],
    ['x', 5, [], undefined],
  ])('typing %s in the custom field: rounds %i, chips %j, stored %s', async (text, rounds, chips, written) => {
    await open();
    fireEvent.changeText(screen.getByTestId('custom-rounds'), text);
    expect(screen.getByTestId('custom-rounds').props.value).toBe(text);
    expect(summary()[0]).toBe(`ပုတီး ၁၀၈ လုံး × ${rounds} ပတ်`);
    expect(selectedRounds()).toEqual(chips);
    expect(stored(PreferenceKeys.beadCounterSetupTargetRounds)).toBe(written);
  });

  it('emptying the field after typing 5 selects the chip for 5 again, without another write', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('custom-rounds'), '5');
    fireEvent.changeText(screen.getByTestId('custom-rounds'), '');
    expect(selectedRounds()).toEqual([5]);
    // The list of writes is compared because the final value would be '5' even after a second,
    // needless write.
    expect(store.writes.filter(([k]) => k === PreferenceKeys.beadCounterSetupTargetRounds)).toEqual([
      [PreferenceKeys.beadCounterSetupTargetRounds, '5'],
    ]);
  });

  it('a preset chip empties the field and stores its number; reopening shows a custom 12 in the field', async () => {
    // 12 matches none of the round chips, so it comes back as custom text with no chip marked.
    await open({ [PreferenceKeys.beadCounterSetupTargetRounds]: '12' });
    expect(screen.getByTestId('custom-rounds').props.value).toBe('12');
    expect(selectedRounds()).toEqual([]);
    fireEvent.press(screen.getByTestId('rounds-27'));
    expect(screen.getByTestId('custom-rounds').props.value).toBe('');
    expect(selectedRounds()).toEqual([27]);
    expect(stored(PreferenceKeys.beadCounterSetupTargetRounds)).toBe('27');
  });

  it('stored count 10 and an unknown mode read as 108 beads and tap', async () => {
    // Neither value is a known choice, and each falls back on its own default.
    await open({ [PreferenceKeys.beadCounterSetupBeadCount]: '10', [PreferenceKeys.beadCounterSetupCountingMode]: 'drag' });
    expect(selected('bead-type-108')).toBe(true);
    expect(selected('counting-mode-tap')).toBe(true);
  });

  it('a stored colour outside the palette is used in the summary and marks no swatch', async () => {
    await open({ [PreferenceKeys.beadCounterColor]: String(0xff123456) });
    expect(beadColorPalette.filter((c) => selected(`bead-color-${c}`))).toEqual([]);
    // 0xff123456 splits into alpha ff and the bytes 12, 34 and 56, which are 18, 52 and 86 in
    // decimal.
    expect(StyleSheet.flatten(screen.getByTestId('setup-summary-total').props.style).color).toBe('rgba(18, 52, 86, 1)');
    fireEvent.press(screen.getByTestId(`bead-color-${0xff6a1b9a}`));
    expect(beadColorPalette.filter((c) => selected(`bead-color-${c}`))).toEqual([0xff6a1b9a]);
    // This is 0xff6a1b9a in decimal: the colour is stored as an unsigned number in a string, so
    // its ff alpha byte does not make it negative.
    expect(stored(PreferenceKeys.beadCounterColor)).toBe('4285143962');
  });

  it('a stored 0 rounds shows in the field and summary and disables the start until a positive choice', async () => {
    // A stored 0 is taken as it is, while a typed 0 is ignored. The total is then 108 × 0 = 0, and
    // the start stays disabled until 2 is typed.
    await open({ [PreferenceKeys.beadCounterSetupTargetRounds]: '0' });
    expect(screen.getByTestId('custom-rounds').props.value).toBe('0');
    expect(summary()).toEqual(['ပုတီး ၁၀၈ လုံး × 0 ပတ်', 'စုစုပေါင်း ရည်မှန်းချက် - 0']);
    expect(screen.getByTestId('start-session').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('custom-rounds'), '2');
    expect(screen.getByTestId('start-session').props.accessibilityState?.disabled).toBe(false);
  });

  it('stores each chip at once and starts the session with the current choices', async () => {
    await open();
    fireEvent.press(screen.getByTestId('bead-type-27'));
    fireEvent.press(screen.getByTestId('counting-mode-wheel'));
    fireEvent.press(screen.getByTestId('rounds-3'));
    fireEvent.press(screen.getByTestId(`bead-color-${0xff2e7d32}`));
    expect(summary()).toEqual(['ပုတီး ၂၇ လုံး × 3 ပတ်', 'စုစုပေါင်း ရည်မှန်းချက် - 81']);
    // Read before the start button is pressed, so the chip presses themselves must have written
    // these values.
    expect(
      [
        PreferenceKeys.beadCounterSetupBeadCount,
        PreferenceKeys.beadCounterSetupCountingMode,
        PreferenceKeys.beadCounterSetupTargetRounds,
        PreferenceKeys.beadCounterColor,
      ].map(stored),
    ).toEqual(['27', 'wheel', '3', '4281236786']);
    fireEvent.press(screen.getByTestId('start-session'));
    // The whole text is matched, so names, values and key order of the parameters all count.
    // beadColor travels as a number, although it is stored as a string.
    expect(
      await screen.findByText(
        `route:BeadCounter:${JSON.stringify({ beadCount: 27, targetRounds: 3, countingMode: 'wheel', beadColor: 0xff2e7d32 })}`,
      ),
    ).toBeTruthy();
  });

  it('the feedback switches start on, and a change is stored at once', async () => {
    await open({ [PreferenceKeys.beadCounterVibrationEnabled]: false });
    expect(checked('feedback-tap-sound')).toBe(true);
    expect(checked('feedback-vibration')).toBe(false);
    // The async act lets work begun by the press settle before the checks that follow.
    await act(async () => fireEvent.press(screen.getByTestId('feedback-tap-sound')));
    expect(checked('feedback-tap-sound')).toBe(false);
    expect(stored(PreferenceKeys.beadCounterTapSoundEnabled)).toBe(false);
  });

  // One full round of 108 and 43 beads of the second round make the total of 151, so the counters
  // agree with each other.
  const kept = {
    beadCount: 108,
    targetRounds: 5,
    countingMode: 'tap',
    beadColor: 0xff2e7d32,
    currentCount: 43,
    currentRound: 2,
    totalCount: 151,
    startTime: 1714545000000,
  };

  it('a kept session is offered: continue opens it where it stood', async () => {
    await open({ [PreferenceKeys.beadCounterSessionInProgress]: JSON.stringify(kept) });
    expect(screen.getByTestId('resume-summary').props.children).toBe('ပုတီး ၁၀၈ လုံး  43 / 108၊ ပတ် 2 / 5');
    fireEvent.press(screen.getByTestId('resume-continue'));
    // Only the total and the start time go into resume. The position follows from them and the
    // bead count: 151 = 1 × 108 + 43, which is bead 43 of round 2.
    expect(
      await screen.findByText(
        `route:BeadCounter:${JSON.stringify({ beadCount: 108, targetRounds: 5, countingMode: 'tap', beadColor: 0xff2e7d32, resume: { totalCount: 151, startTime: 1714545000000 } })}`,
      ),
    ).toBeTruthy();
  });

  it.each([
    ['en', 'Unfinished counting session', '108 beads  43 / 108, round 2 / 5', 'Discard', 'Continue'],
    ['th', 'การนับที่ยังไม่เสร็จ', '108 เม็ด  43 / 108 รอบ 2 / 5', 'ทิ้ง', 'นับต่อ'],
  ] as const)('the offer speaks the app language (%s)', async (language, title, line, discard, resume) => {
    // Replaces the Myanmar set in beforeEach, and does so before open() so that the first render
    // already uses it.
    languageProvider.set(language);
    await open({ [PreferenceKeys.beadCounterSessionInProgress]: JSON.stringify(kept) });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('resume-summary').props.children).toBe(line);
    expect(screen.getByText(discard)).toBeTruthy();
    expect(screen.getByText(resume)).toBeTruthy();
  });

  it('discarding the kept session leaves none behind, with an undo', async () => {
    await open({ [PreferenceKeys.beadCounterSessionInProgress]: JSON.stringify(kept) });
    fireEvent.press(screen.getByTestId('resume-discard'));
    // An empty async act gives promises left pending by the discard a chance to finish before the
    // store is read.
    await act(async () => {});
    expect(stored(PreferenceKeys.beadCounterSessionInProgress)).toBe('');
    expect(screen.queryByTestId('resume-offer')).toBeNull();
    // The undo writes the same session back, and the offer returns without the page being opened
    // again.
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(JSON.parse(String(stored(PreferenceKeys.beadCounterSessionInProgress)))).toEqual(kept);
    expect(screen.getByTestId('resume-offer')).toBeTruthy();
  });

  it('Start asks before the kept session is replaced, and opens nothing until answered', async () => {
    await open({ [PreferenceKeys.beadCounterSessionInProgress]: JSON.stringify(kept) });
    fireEvent.press(screen.getByTestId('start-session'));
    // Waiting for the question comes first; a check for the absent route straight after the press
    // could pass merely because nothing had happened yet.
    expect(await screen.findByTestId('kept-session-question')).toBeTruthy();
    expect(screen.queryByText(/^route:BeadCounter/)).toBeNull();
    expect(JSON.parse(String(stored(PreferenceKeys.beadCounterSessionInProgress)))).toEqual(kept);
  });

  it('an unreadable kept session offers nothing and is dropped with a log line', async () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The JSON lacks its closing brace, so parsing it fails.
    await open({ [PreferenceKeys.beadCounterSessionInProgress]: '{"beadCount":108' });
    expect(screen.queryByTestId('resume-offer')).toBeNull();
    expect(lines.mock.calls.some(([line]) => String(line).startsWith('BeadCounter: dropped an unreadable session in progress: '))).toBe(
      true,
    );
    lines.mockRestore();
  });
});
