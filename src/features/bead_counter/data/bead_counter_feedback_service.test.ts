/*
 * Checks the feedback service against fake sound, vibration and haptics ports and a fake key-value
 * store. Before each test the service gets new fakes, an empty store and a captured console, so
 * the tests compare recorded calls and log lines. They cover the switches, the reuse of players,
 * and failures that must end in the log instead of reaching the caller.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { FakeHaptics } from '../../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { FakeSound } from '../../../platform/sound/fake';
import { FakeVibration } from '../../../platform/vibration/fake';

import { BeadCounterFeedbackService as Feedback } from './bead_counter_feedback_service';

// Jest hoists these calls above the imports, so the service already gets replacements for its
// default ports when it loads. The fakes come from separate fake modules, which are not mocked
// here.
jest.mock('../../../platform/sound');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/vibration');

let sound: FakeSound;
let vibration: FakeVibration;
let haptics: FakeHaptics;
let logLines: string[];

/**
 * Data maps preference keys to stored values. Opening is awaited because the service later reads
 * its switches synchronously.
 */
async function openStore(data: Record<string, unknown> = {}) {
  StorageUtils._resetForTests(new FakeKeyValueStore(data));
  await StorageUtils.getInstance();
}

/** Runs every feedback once: tap, round, session. */
async function runAll() {
  // Each call is awaited before the next starts, which fixes the order of the recorded sounds and
  // lets the tests compare whole lists.
  await Feedback.playTapSound();
  await Feedback.playRoundCompleteSound();
  await Feedback.vibrateRoundComplete();
  await Feedback.playSessionCompleteSound();
  await Feedback.vibrateSessionComplete();
}

beforeEach(async () => {
  sound = new FakeSound();
  vibration = new FakeVibration();
  haptics = new FakeHaptics();
  // The service keeps its players at module level; without this reset a player made in an earlier
  // test would go on recording into that test's fake.
  Feedback._resetForTests({ sound, vibration, haptics });
  logLines = [];
  // Captures the first console argument so failures can be matched by their text.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
  await openStore();
});

afterEach(() => jest.restoreAllMocks());

describe('BeadCounterFeedbackService', () => {
  it('on a first start every switch is on and every sound and vibration runs', async () => {
    // The store is empty here, so these values come from the defaults passed to getBool.
    expect([Feedback.isTapSoundEnabled(), Feedback.isFinishSoundEnabled(), Feedback.isVibrationEnabled()]).toEqual([true, true, true]);
    await runAll();
    expect(sound.played).toEqual(['sounds/tap_button.wav', 'sounds/finish_sound.wav', 'sounds/notifi_sound1.wav']);
    expect(vibration.calls).toEqual([200, [0, 150, 100, 150, 100, 250]]);
    expect(haptics.impacts).toEqual(['medium', 'heavy']);
  });

  // The finish switch silences both the round and the session sound, leaving just the tap. The
  // vibration switch covers haptics too, so both of its counts drop from 2 to 0.
  it.each([
    ['tap sound off', PreferenceKeys.beadCounterTapSoundEnabled, ['sounds/finish_sound.wav', 'sounds/notifi_sound1.wav'], 2, 2],
    ['finish sound off', PreferenceKeys.beadCounterFinishSoundEnabled, ['sounds/tap_button.wav'], 2, 2],
    [
      'vibration off',
      PreferenceKeys.beadCounterVibrationEnabled,
      ['sounds/tap_button.wav', 'sounds/finish_sound.wav', 'sounds/notifi_sound1.wav'],
      0,
      0,
    ],
  ])('%s gates exactly its own feedback', async (_name, key, played, vibrations, impacts) => {
    await openStore({ [key]: false });
    await runAll();
    expect(sound.played).toEqual(played);
    expect(vibration.calls).toHaveLength(vibrations);
    expect(haptics.impacts).toHaveLength(impacts);
  });

  it('reads each switch afresh at every call', async () => {
    await Feedback.playTapSound();
    // The write is deliberately not awaited: the very next tap must already see the new value. Of
    // three taps the middle one is silent, leaving two plays.
    void Feedback.setTapSoundEnabled(false);
    await Feedback.playTapSound();
    void Feedback.setTapSoundEnabled(true);
    await Feedback.playTapSound();
    expect(sound.played).toEqual(['sounds/tap_button.wav', 'sounds/tap_button.wav']);
    // The fallback is false, so true can only come from the stored value.
    expect(StorageUtils.getBool(PreferenceKeys.beadCounterTapSoundEnabled, false)).toBe(true);
  });

  it('creates each player once, the tap player in low-latency mode, and stops only the finish players', async () => {
    // The second run must find all three players in the map, so set-up calls appear once while
    // plays repeat.
    await runAll();
    await runAll();
    expect(sound.created).toEqual(['bead_tap', 'bead_round_sound', 'bead_session_sound']);
    expect(sound.calls.filter((c) => c.startsWith('bead_tap '))).toEqual([
      'bead_tap setLowLatencyMode',
      'bead_tap setAudioContext',
      'bead_tap play sounds/tap_button.wav',
      'bead_tap play sounds/tap_button.wav',
    ]);
    // The first three calls are one full first use: set-up, then stop, then play. The tap player's
    // list above has no stop, since a quick second tap restarts the click on the same player.
    expect(sound.calls.filter((c) => c.startsWith('bead_round_sound ')).slice(0, 3)).toEqual([
      'bead_round_sound setAudioContext',
      'bead_round_sound stop',
      'bead_round_sound play sounds/finish_sound.wav',
    ]);
  });

  it('prepares the tap player with its click loaded before the first count', async () => {
    await Feedback.prepareTapSound();
    await Feedback.playTapSound();
    // Playing adds no second set-up, because the prepared player is already in the map.
    expect(sound.calls).toEqual([
      'bead_tap setLowLatencyMode',
      'bead_tap setAudioContext',
      'bead_tap load sounds/tap_button.wav',
      'bead_tap play sounds/tap_button.wav',
    ]);
  });

  it.each([
    ['play', 'BeadCounter: tap sound failed: ', () => Feedback.playTapSound()],
    ['play', 'BeadCounter: round-complete sound failed: ', () => Feedback.playRoundCompleteSound()],
    ['stop', 'BeadCounter: session-complete sound failed: ', () => Feedback.playSessionCompleteSound()],
    ['create', 'BeadCounter: tap sound failed: ', () => Feedback.playTapSound()],
  ] as const)('a failing player (%s) writes one log line per attempt: %s', async (operation, text, call) => {
    // The fake keeps failing until cleared, so two calls give two lines. With 'create' nothing
    // reaches the map, and the second call tries to create the player again.
    sound.failing.add(operation);
    await expect(call()).resolves.toBeUndefined();
    await expect(call()).resolves.toBeUndefined();
    const lines = logLines.filter((line) => line.startsWith(text));
    expect(lines).toHaveLength(2);
    // The logged text holds the message, a newline and the stack; the 's' flag lets the dot match
    // across the stack's line breaks.
    expect(lines[0]).toMatch(
      new RegExp(`^${text}Error: ${operation === 'create' ? 'cannot create bead_tap' : `${operation} failed`}\\n.*Error`, 's'),
    );
  });

  it('a player whose set-up failed is kept and used unconfigured from then on', async () => {
    // The player enters the map before its set-up, so the first call logs and plays nothing. The
    // second finds it there, skips set-up and plays: one player, one sound, one log line.
    sound.failing.add('setAudioContext');
    await Feedback.playRoundCompleteSound();
    sound.failing.clear();
    await Feedback.playRoundCompleteSound();
    expect(sound.created).toEqual(['bead_round_sound']);
    expect(sound.played).toEqual(['sounds/finish_sound.wav']);
    expect(logLines.filter((l) => l.startsWith('BeadCounter: round-complete sound failed: '))).toHaveLength(1);
  });

  it.each([
    ['BeadCounter: round-complete vibration failed: ', () => Feedback.vibrateRoundComplete()],
    ['BeadCounter: session-complete vibration failed: ', () => Feedback.vibrateSessionComplete()],
  ])('a throwing vibrator only logs: %s', async (text, call) => {
    vibration.failing = true;
    await expect(call()).resolves.toBeUndefined();
    expect(logLines.filter((l) => l.startsWith(`${text}Error: no vibrator\n`))).toHaveLength(1);
  });

  it('failing haptics still leave the vibration and only log', async () => {
    haptics.failing = true;
    await Feedback.vibrateSessionComplete();
    // The service does not wait for the impact, so its rejection may be logged in a later
    // microtask; this gives it one more turn before the log is checked.
    await Promise.resolve();
    expect(vibration.calls).toEqual([[0, 150, 100, 150, 100, 250]]);
    expect(logLines.some((l) => l.startsWith('BeadCounter: haptic impact failed: '))).toBe(true);
  });
});
