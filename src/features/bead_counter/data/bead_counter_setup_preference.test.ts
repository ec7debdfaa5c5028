/*
 * Checks how the bead counter's set-up choices and bead colour are read from and written to a fake
 * key-value store. Everything is stored as text, so the tables feed raw values to the getters and
 * expect either the parsed value or the default. The last test goes the other way and compares the
 * exact text that the setters write.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';

import { BeadColorPreference, BeadCounterSetupPreference as Setup } from './bead_counter_setup_preference';
import { BeadType, CountingMode } from './counter_types';

let store: FakeKeyValueStore;

async function openStore(data: Record<string, unknown>) {
  // Kept outside the function so that a test can inspect the writes afterwards.
  store = new FakeKeyValueStore(data);
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
}

describe('BeadCounterSetupPreference', () => {
  it.each([
    [{}, BeadType.oneHundredEight, CountingMode.tap, 5, 0xff8d2f23],
    [
      {
        bead_counter_setup_bead_count: '9',
        bead_counter_setup_counting_mode: 'wheel',
        bead_counter_setup_target_rounds: '12',
        bead_counter_color: '4281236786',
      },
      BeadType.nine,
      CountingMode.wheel,
      12,
      0xff2e7d32,
    ],
    [
      {
        bead_counter_setup_bead_count: '10',
        bead_counter_setup_counting_mode: 'Wheel',
        bead_counter_setup_target_rounds: 'x',
        bead_counter_color: 'red',
      },
      BeadType.oneHundredEight,
      CountingMode.tap,
      5,
      0xff8d2f23,
    ],
    [
      { bead_counter_setup_bead_count: '27.0', bead_counter_setup_target_rounds: '-3' },
      BeadType.oneHundredEight,
      CountingMode.tap,
      -3,
      0xff8d2f23,
    ],
    // Values of another type than text read as missing.
    [
      { bead_counter_setup_bead_count: 27, bead_counter_setup_target_rounds: true },
      BeadType.oneHundredEight,
      CountingMode.tap,
      5,
      0xff8d2f23,
    ],
  ])('reads %j', async (data, type, mode, rounds, color) => {
    // Matching is exact: 'Wheel' with a capital and '27.0' both fall back to the defaults, as does
    // the unlisted count '10'. Rounds only need to parse as a number, so '-3' comes back as -3.
    await openStore(data);
    expect([Setup.getBeadType(), Setup.getCountingMode(), Setup.getTargetRounds(), BeadColorPreference.get()]).toEqual([
      type,
      mode,
      rounds,
      color,
    ]);
  });

  // Accepted values here run from 0x80ffffff to 0xffffffff; 2147483647 (0x7fffffff) and 4294967296
  // (2³²) are refused. -7524573 is 0xff8d2f23 read as a signed 32-bit number, and is refused too.
  // Empty text gives the default without a log line.
  it.each<[string, number, boolean]>([
    ['4287442723', 0xff8d2f23, false],
    ['4294967295', 0xffffffff, false],
    ['2164260863', 0x80ffffff, false],
    ['-1', 0xff8d2f23, true],
    ['0', 0xff8d2f23, true],
    ['2147483647', 0xff8d2f23, true],
    ['4294967296', 0xff8d2f23, true],
    ['-7524573', 0xff8d2f23, true],
    ['', 0xff8d2f23, false],
  ])('a stored colour %s reads as %s (logged: %s)', async (stored, expected, logged) => {
    await openStore({ bead_counter_color: stored });
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(BeadColorPreference.get()).toBe(expected);
    // The first row stores the default colour itself, so only the log tells an accepted value from
    // a refused one.
    expect(lines.mock.calls.some(([line]) => String(line).startsWith('BeadCounter: bead colour'))).toBe(logged);
    lines.mockRestore();
  });

  it('writes the bead count, the mode name, the rounds and the colour as unsigned decimal text', async () => {
    await openStore({});
    await Setup.setBeadType(BeadType.twentySeven);
    await Setup.setCountingMode(CountingMode.wheel);
    await Setup.setTargetRounds(12);
    await BeadColorPreference.set(0xff8d2f23);
    // The colour must be written unsigned, since the reader refuses the negative form of the same
    // bits.
    expect(store.writes).toEqual([
      [PreferenceKeys.beadCounterSetupBeadCount, '27'],
      [PreferenceKeys.beadCounterSetupCountingMode, 'wheel'],
      [PreferenceKeys.beadCounterSetupTargetRounds, '12'],
      [PreferenceKeys.beadCounterColor, '4287442723'],
    ]);
  });
});
