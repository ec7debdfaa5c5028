/*
 * Drives the whole counter screen inside a real navigator, with fakes for storage, sound,
 * vibration, haptics, keep-awake, volume keys, ads and the clock. `beforeEach` builds these anew
 * or resets them, then `openSession` goes from a small setup page to the counter and reports a
 * layout. The tests count by tap, wheel or key and check the texts on the page, the sounds played
 * and the JSON left in the fake store. A global probe object collects how often parts of the page
 * draw, so that needless redraws make a test fail.
 */
import { languageProvider } from '../../../common/language_provider';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { _setClockForTests } from '../../../core/time/clock';
import { FakeHaptics } from '../../../platform/haptics/fake';
import { fakeKeepAwake } from '../../../platform/keep_awake/fake';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { FakeSound } from '../../../platform/sound/fake';
import { FakeVibration } from '../../../platform/vibration/fake';
import { fakeVolumeKeys } from '../../../platform/volume_keys/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { renderWithProviders } from '../../../../test/render_app';
import { InterstitialAdHelper } from '../../ads/interstitial_ad_helper';
import { BeadCounterConfig } from '../data/bead_counter_config';
import { BeadCounterFeedbackService } from '../data/bead_counter_feedback_service';
import { counterProvider } from '../data/counter_provider';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';
import { BeadType } from '../data/counter_types';
import { SessionHistory, unsavedSessionCount } from '../data/session_history';
import { AppLocalizationsEn } from '../../../localization';
import { countAnywhereSetting, setCountAnywhere, volumeKeysSetting } from '../data/volume_keys_preference';

import { BeadCounterScreen } from './bead_counter_screen';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
// The language lives outside the tests, and one of them switches to English in its body, so it is
// put back here.
afterEach(() => languageProvider._resetForTests());

jest.mock('../../../platform/sound');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/vibration');
jest.mock('../../../platform/keep_awake');
jest.mock('../../../platform/volume_keys');
// The mocked constructor returns a plain object, and `new` hands that object on. A test can
// therefore reach the helper the screen uses through `mock.results[0].value`.
jest.mock('../../ads/interstitial_ad_helper', () => ({
  InterstitialAdHelper: jest.fn().mockImplementation(() => ({ loadAd: jest.fn(), showAd: jest.fn(), dispose: jest.fn() })),
}));

let store: FakeKeyValueStore;
let sound: FakeSound;
let vibration: FakeVibration;
let clock: ManualClock;
/**
 * Shared with the drawn components through a global. Tests set the counts back to zero just before
 * the step they measure, so drawing from opening the page does not count.
 */
const probe: { beadRenders: number; renders?: Record<string, number> } = { beadRenders: 0 };

const Stack = createNativeStackNavigator();

/**
 * Gives the counter a page to return to; seeing its text again is how the tests know that the
 * counter has closed.
 */
function Setup() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.navigate('BeadCounter' as never)}>setup-page</Text>;
}

/**
 * The given params are spread last, so they replace the default tap mode and bead colour. The test
 * renderer does no layout of its own, so the size of the counting area has to be sent by hand; it
 * comes after the wait for the page, which must exist to receive it.
 */
async function openSession(params: {
  beadCount: number;
  targetRounds: number;
  countingMode?: string;
  beadColor?: number;
  resume?: { totalCount: number; startTime: number };
}) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Setup" component={Setup} />
        <Stack.Screen
          name="BeadCounter"
          component={BeadCounterScreen as never}
          initialParams={{ countingMode: 'tap', beadColor: 0xff8d2f23, ...params }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('setup-page'));
  await screen.findByTestId('BeadCounterScreen');
  fireEvent(screen.getByTestId('counting-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
const tap = (times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('BeadPressButton'));
};
// The ring is drawn in layers: what shows of a bead is the last thing drawn for it.
const beadFill = (i: number) => screen.getAllByTestId(`ring-bead-${i}`).at(-1)!;
/**
 * A bead's last layer normally has a radius; the highlighted bead's last layer has no `r`, and
 * that is what tells them apart here.
 */
const isHighlighted = (i: number) => beadFill(i).props.r === undefined;
/**
 * The banner stays in the tree while hidden, so the query must include hidden elements; the
 * accessibility flag then says whether it shows.
 */
const bannerShown = () => screen.getByTestId('round-banner', { includeHiddenElements: true }).props.accessibilityElementsHidden === false;
/**
 * A missing key and an empty string both mean that no session is in progress, so both read as
 * null.
 */
const kept = () => {
  const raw = store.data[PreferenceKeys.beadCounterSessionInProgress];
  return typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : null;
};
/**
 * Null means that the key was not written at all, which is a stronger check than an empty list
 * would be.
 */
const storedSessions = () =>
  store.data[PreferenceKeys.beadCounterSessions] === undefined
    ? null
    : JSON.parse(store.data[PreferenceKeys.beadCounterSessions] as string);

// The new store must be in place before `getInstance` opens it. The two settings remember a value
// once read, so they are reset to read from this store. The clock starts at 06:30 on 1 May 2024:
// `Date` counts months from 0, so 4 is May.
beforeEach(async () => {
  store = new FakeKeyValueStore();
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
  sound = new FakeSound();
  vibration = new FakeVibration();
  BeadCounterFeedbackService._resetForTests({ sound, vibration, haptics: new FakeHaptics() });
  clock = new ManualClock(new Date(2024, 4, 1, 6, 30).getTime(), 1_000);
  _setClockForTests(clock);
  counterProvider._resetForTests();
  volumeKeysSetting._resetForTests();
  countAnywhereSetting._resetForTests();
  probe.beadRenders = 0;
  probe.renders = {};
  (globalThis as { __velumoraProbe?: typeof probe }).__velumoraProbe = probe;
  jest.mocked(InterstitialAdHelper).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Clears what would outlive a test: session history held in memory, the global probe, the replaced
// clock and the spies.
afterEach(() => {
  SessionHistory._resetForTests();
  delete (globalThis as { __velumoraProbe?: typeof probe }).__velumoraProbe;
  _setClockForTests();
  jest.restoreAllMocks();
});

describe('BeadCounterScreen, tap mode', () => {
  it('9 beads × 1 round: the 9th tap ends the session, stores one record and shows the dialog', async () => {
    await openSession({ beadCount: 9, targetRounds: 1 });
    expect(screen.getByText('ပုတီး ၉ လုံး')).toBeTruthy();
    expect(isHighlighted(0)).toBe(true);
    tap(8);
    expect(text('bead-count')).toBe('8 / 9');
    expect(storedSessions()).toBeNull();
    // The clock moves by 90 s between the eighth and the ninth tap, so the record must end at
    // 06:31:30, the time of the last bead, after starting at 06:30:00.
    clock.advance(90_000);
    tap();
    // An empty async `act` lets promises already under way settle, such as those behind the sounds
    // and the store write, before their results are checked.
    await act(async () => {});

    // Started in this order; the session sound's player is stopped first, so it may start a little later.
    expect([...sound.played].sort()).toEqual(['sounds/notifi_sound1.wav', ...Array(9).fill('sounds/tap_button.wav')]);
    // A single call: the end of the session has its own pattern and takes the place of the plain
    // 200 that a round end in the middle of a session gives. The sounds above show the same, with
    // no round sound among them.
    expect(vibration.calls).toEqual([[0, 150, 100, 150, 100, 250]]);
    expect(storedSessions()).toEqual([
      {
        startTime: '2024-05-01T06:30:00.000',
        endTime: '2024-05-01T06:31:30.000',
        beadsPerRound: 9,
        targetRounds: 1,
        roundsCompleted: 1,
        totalCount: 9,
      },
    ]);
    const dialog = await screen.findByTestId('session-complete-dialog');
    expect(within(dialog).getByText('🙏 ပြီးဆုံးပါပြီ')).toBeTruthy();
    for (const line of ['ပုတီး - ပုတီး ၉ လုံး', 'ပတ် - 1', 'စုစုပေါင်းရေတွက်မှု - 9']) expect(within(dialog).getByText(line)).toBeTruthy();
    // Once the session is complete the nine beads share one fill and none is highlighted, while
    // the count stays at 9 / 9 and does not turn to 0.
    expect(
      [0, 1, 2, 3, 4, 5, 6, 7, 8].every(
        (i) => JSON.stringify(beadFill(i).props.fill) === JSON.stringify(beadFill(0).props.fill) && !isHighlighted(i),
      ),
    ).toBe(true);
    expect(text('bead-count')).toBe('9 / 9');

    // The press button no longer reacts.
    tap();
    await act(async () => {});
    // Ten sounds are the nine taps and the one session sound; the extra tap added neither a sound
    // nor a record.
    expect(sound.played).toHaveLength(10);
    expect(storedSessions()).toHaveLength(1);

    fireEvent.press(within(dialog).getByText('ပြီးပါပြီ'));
    expect(await screen.findByText('setup-page')).toBeTruthy();
    expect(screen.queryByTestId('discard-dialog')).toBeNull();
  });

  it('a session that cannot be stored: the dialog says so, and the figures do not count it', async () => {
    // The notice is read in English.
    languageProvider.set('en');
    // Writes fail from before the page opens. The session is then missing from the stored list and
    // the figures, but it is counted as unsaved and held in memory for a retry.
    store.failWrites = true;
    await openSession({ beadCount: 9, targetRounds: 1 });
    tap(9);
    const dialog = await screen.findByTestId('session-complete-dialog');
    expect(await within(dialog).findByTestId('session-not-saved')).toBeTruthy();
    expect(within(dialog).getByText(AppLocalizationsEn.history.notSaved)).toBeTruthy();
    expect(storedSessions()).toBeNull();
    expect(BeadCounterStatsService.getSessions()).toEqual([]);
    expect(unsavedSessionCount.value).toBe(1);

    // With writes working again, the retry stores the held session without the screen counting
    // anything anew.
    store.failWrites = false;
    await act(() => SessionHistory.retryUnsaved());
    expect(storedSessions()).toHaveLength(1);
  });

  it('a stored session says nothing about saving', async () => {
    await openSession({ beadCount: 9, targetRounds: 1 });
    tap(9);
    const dialog = await screen.findByTestId('session-complete-dialog');
    await act(async () => {});
    expect(storedSessions()).toHaveLength(1);
    expect(within(dialog).queryByTestId('session-not-saved')).toBeNull();
  });

  it('27 beads × 2 rounds: after the 27th tap the banner shows, 0 / 27, round 2 / 2, bead 0 highlighted again', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await openSession({ beadCount: 27, targetRounds: 2 });
    tap(27);
    // The 27th bead closes round 1: the count starts again at 0 and the round goes to 2, but the
    // total keeps its 27.
    expect(text('bead-count')).toBe('0 / 27');
    expect(text('round-line')).toBe('ပတ် 2 / 2');
    expect(text('total-line')).toBe('စုစုပေါင်း - 27');
    expect(bannerShown()).toBe(true);
    expect(isHighlighted(0)).toBe(true);
    expect(isHighlighted(26)).toBe(false);
    await act(async () => {});
    expect(sound.played.filter((f) => f === 'sounds/finish_sound.wav')).toHaveLength(1);
    expect(vibration.calls).toEqual([200]);
    // One announcement is made for the whole round, and it names the round now beginning, 2 / 2,
    // not the one just finished.
    expect(announce.mock.calls).toEqual([['တစ်ပတ် ပြီးဆုံးပါပြီ 🙏 ပတ် 2 / 2']]);
    expect(screen.getByTestId('BeadPressButton').props.accessibilityLabel).toBe('ပုတီး 0 / 27၊ ပတ် 2 / 2');
  });

  it('two round ends less than 900 ms apart show one banner, which hides 900 ms after the first', async () => {
    // Timers are faked so that the 900 ms can be stepped through exactly. Microtasks and
    // `nextTick` stay real, because the awaited promises in the test depend on them.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      await openSession({ beadCount: 9, targetRounds: 3 });
      tap(9);
      expect(bannerShown()).toBe(true);
      // The second round ends at 500 ms. At 500 + 399 = 899 ms the banner still shows and at 900
      // ms it is gone; a timer started again by the second round would have held it until 1400 ms.
      // Both rounds still play their sound.
      act(() => jest.advanceTimersByTime(500));
      tap(9);
      expect(text('round-line')).toBe('ပတ် 3 / 3');
      act(() => jest.advanceTimersByTime(399));
      expect(bannerShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(bannerShown()).toBe(false);
      await act(async () => {});
      expect(sound.played.filter((f) => f === 'sounds/finish_sound.wav')).toHaveLength(2);
    } finally {
      // Restored even when a check fails, so that later tests do not wait on timers that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  // The cases show when a bead counts. A finger that slides off and lifts outside sends no release
  // press, yet it counts, so the bead belongs to the press-in. The release that may follow must
  // not count again, and neither must sliding back on before the lift.
  it.each<[string, string[], number]>([
    // Android's order: press-in at the grant, the release's press (it carries touches), the raw touch end.
    ['a touch', ['in', 'release', 'lift'], 1],
    ['a touch whose press-out waits past its press', ['in', 'release', 'out', 'lift'], 1],
    ['a finger that slides off and back on', ['in', 'out', 'in', 'release', 'out', 'lift'], 1],
    ['a finger that slides off and lifts outside, then a screen reader activation', ['in', 'out', 'lift', 'activate'], 2],
    ['a touch end before the release press', ['in', 'lift', 'release'], 1],
    ['three screen reader activations', ['activate', 'activate', 'activate'], 3],
  ])('each physical press counts once: %s', async (_name, steps, expected) => {
    await openSession({ beadCount: 27, targetRounds: 1 });
    const button = screen.getByTestId('BeadPressButton');
    // A finger's press carries touch lists in its event, while the screen reader's activation
    // below has an empty one. That difference lets an activation count by itself, without a
    // press-in before it.
    const touch = { pageX: 10, pageY: 10, identifier: 0 };
    for (const step of steps) {
      if (step === 'in') fireEvent(button, 'pressIn', { nativeEvent: { touches: [touch], changedTouches: [touch] } });
      else if (step === 'out') fireEvent(button, 'pressOut', { nativeEvent: { touches: [], changedTouches: [touch] } });
      else if (step === 'release') fireEvent.press(button, { nativeEvent: { touches: [], changedTouches: [touch] } });
      else if (step === 'lift') fireEvent(button, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [touch] } });
      else fireEvent.press(button, { nativeEvent: {} });
    }
    expect(text('bead-count')).toBe(`${expected} / 27`);
    await act(async () => {});
    // Sounds are compared with the same number, so a press cannot count once and sound twice.
    expect(sound.played).toHaveLength(expected);
  });

  describe('count by tapping anywhere', () => {
    const anywhere = () => screen.getByTestId('count-anywhere');
    const touch = { pageX: 10, pageY: 400, identifier: 0 };
    // Sends the full sequence of one finger, from press-in through release to touch end, all with
    // the same touch, so that a bead counted at two of the stages would show as a wrong total.
    const press = (target: ReturnType<typeof anywhere>) => {
      fireEvent(target, 'pressIn', { nativeEvent: { touches: [touch], changedTouches: [touch] } });
      fireEvent.press(target, { nativeEvent: { touches: [], changedTouches: [touch] } });
      fireEvent(target, 'touchEnd', { nativeEvent: { touches: [], changedTouches: [touch] } });
    };

    it('is off at first: only the button counts, and there is no frame', async () => {
      await openSession({ beadCount: 27, targetRounds: 1 });
      expect(screen.queryByTestId('count-anywhere')).toBeNull();
      expect(screen.getByText('ရေတွက်ရန် ဝိုင်းအား နှိပ်ပါ')).toBeTruthy();
    });

    it('switched on in the sheet: the framed page counts one bead per press, with its sound, and is stored', async () => {
      await openSession({ beadCount: 27, targetRounds: 1 });
      fireEvent.press(screen.getByTestId('open-feedback-settings'));
      // The switch is pressed while the counter is already open, so the page has to take up the
      // setting without being opened again.
      await act(async () => fireEvent.press(await screen.findByTestId('feedback-count-anywhere')));
      expect(store.data[PreferenceKeys.beadCounterCountAnywhere]).toBe(true);
      expect(StyleSheet.flatten(anywhere().props.style).borderWidth).toBeGreaterThan(0);
      expect(screen.getByText('ဘောင်အတွင်း မည်သည့်နေရာကို နှိပ်၍မဆို ရေတွက်နိုင်သည်')).toBeTruthy();
      press(anywhere());
      press(anywhere());
      expect(text('bead-count')).toBe('2 / 27');
      await act(async () => {});
      expect(sound.played).toHaveLength(2);
      // The button is part of the page: a press on it counts once, not once for it and once for the page.
      press(screen.getByTestId('BeadPressButton'));
      expect(text('bead-count')).toBe('3 / 27');
    });

    it('a screen reader activates the page as one button', async () => {
      // Set before the page opens, which covers the other way in: the page finds the setting
      // already on when it is first drawn.
      await setCountAnywhere(true);
      await openSession({ beadCount: 27, targetRounds: 1 });
      expect(anywhere().props.accessibilityRole).toBe('button');
      // Empty events stand for a screen reader here too; two activations give two beads although
      // no touch begins or ends between them.
      fireEvent.press(anywhere(), { nativeEvent: {} });
      fireEvent.press(anywhere(), { nativeEvent: {} });
      expect(text('bead-count')).toBe('2 / 27');
    });

    it('counts no further once the session is complete', async () => {
      await setCountAnywhere(true);
      await openSession({ beadCount: 9, targetRounds: 1 });
      for (let i = 0; i < 9; i++) press(anywhere());
      expect(await screen.findByTestId('session-complete-dialog')).toBeTruthy();
      // The tenth press falls on a finished session. It must not store a second record or raise
      // the total of the first above 9.
      press(anywhere());
      expect(storedSessions()).toHaveLength(1);
      expect(storedSessions()[0].totalCount).toBe(9);
    });
  });

  it('a count redraws only the two beads whose state changed', async () => {
    await openSession({ beadCount: 108, targetRounds: 5 });
    // The first tap moves the highlight away from its starting place before measuring begins. The
    // next tap changes two beads: the one just counted and the one highlighted after it.
    tap();
    probe.beadRenders = 0;
    tap();
    expect(probe.beadRenders).toBe(2);
  });

  it('a count draws the count texts and two beads; nothing else of the page or the ring draws, the button not even for its label', async () => {
    await openSession({ beadCount: 108, targetRounds: 5 });
    tap();
    probe.renders = {};
    tap();
    // The count above, the number in the button and the total; the round line stays as it was.
    expect(probe.renders).toEqual({ countText: 3, ringBead: 2 });
    // The words for a screen reader follow once the count is drawn, inside the press area alone.
    await waitFor(() => expect(screen.getByTestId('BeadPressButton').props.accessibilityLabel).toBe('ပုတီး 2 / 108၊ ပတ် 1 / 5'));
    // Checked a second time after the label has changed, which shows that the late label update
    // adds no draw of the texts, the beads or the button.
    expect(probe.renders).toEqual({ countText: 3, ringBead: 2 });
  });

  it('a round end redraws no more than the beads: the ring picture and the glow stay as they are', async () => {
    await openSession({ beadCount: 108, targetRounds: 5 });
    // After 107 taps beads 0 to 106 are counted and bead 107 is highlighted. The next tap changes
    // all 108: bead 0 becomes the highlighted one and the others return to their plain look.
    tap(107);
    probe.renders = {};
    probe.beadRenders = 0;
    tap();
    expect(text('bead-count')).toBe('0 / 108');
    expect(isHighlighted(0)).toBe(true);
    expect(isHighlighted(107)).toBe(false);
    // Each bead that was counted draws once to go, and the next bead once.
    expect(probe.beadRenders).toBe(108);
    // Checked by name and not by an exact total, since the count texts and the round line do
    // change at a round end.
    expect(probe.renders).not.toHaveProperty('ringList');
    expect(probe.renders).not.toHaveProperty('ringBase');
    expect(probe.renders).not.toHaveProperty('ringGlowPicture');
    expect(probe.renders).not.toHaveProperty('pressCircle');
  });

  it('switching the tap sound off in the sheet silences the very next bead', async () => {
    await openSession({ beadCount: 27, targetRounds: 1 });
    tap();
    fireEvent.press(screen.getByTestId('open-feedback-settings'));
    expect(await screen.findByText('အသံ / တုန်ခါမှု ဆက်တင်', { exact: true }, { timeout: 2000 })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('feedback-tap-sound')));
    tap();
    await act(async () => {});
    // Two taps but one sound: the second came after the switch, and the counter did not have to be
    // reopened for it to be silent.
    expect(sound.played).toEqual(['sounds/tap_button.wav']);
    expect(store.data[PreferenceKeys.beadCounterTapSoundEnabled]).toBe(false);
  });
});

describe('BeadCounterScreen, wheel mode', () => {
  // The wheel measures an area of its own, so it needs a second layout event; its height of 400 is
  // what the step size in these tests comes from.
  async function openWheel() {
    await openSession({ beadCount: 108, targetRounds: 5, countingMode: 'wheel' });
    fireEvent(screen.getByTestId('bead-wheel-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
  }
  // The numbers are distances from the start of the drag, not from the previous move: 80, 160, 240
  // is three moves of 80. The end event repeats the last distance, so it adds no movement.
  const drag = (...translations: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('bead-wheel-pan'), [
        { state: State.BEGAN, translationY: 0 },
        ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
        { state: State.END, translationY: translations[translations.length - 1] },
      ]),
    );
  // How far the column is shifted, which is the part of a step that has been dragged but not yet
  // used.
  const offset = () => StyleSheet.flatten(screen.getByTestId('bead-wheel-column').props.style).transform[0].translateY;

  it('a drag of 2.5 steps in one update counts once and keeps half a step, which the next drag uses', async () => {
    await openWheel();
    // Height 400: a step is 80.
    drag(200);
    // 200 is two whole steps of 80 and 40 left over. Both steps are used up, but they arrive at
    // the same moment, so one bead counts.
    expect(text('bead-count')).toBe('1 / 108');
    expect(offset()).toBe(40);
    // Just past the 150 ms limit, so the next step may count. The drag of -120 starts from the 40
    // kept: 40 - 120 = -80, one full step the other way with nothing left.
    clock.advance(151);
    drag(-120);
    expect(text('bead-count')).toBe('2 / 108');
    expect(offset()).toBe(0);
    await act(async () => {});
    expect(sound.played).toEqual(['sounds/tap_button.wav', 'sounds/tap_button.wav']);
  });

  it('a drag of one step upwards counts one bead', async () => {
    await openWheel();
    // The second move brings the distance to -80, a full step; the direction does not matter to
    // the count.
    drag(-30, -80);
    expect(text('bead-count')).toBe('1 / 108');
    expect(offset()).toBe(0);
  });

  it('steps faster than 150 ms apart are consumed without counting', async () => {
    await openWheel();
    drag(80, 160, 240);
    // The three steps above happen at one clock time, so the first counts and the other two are
    // lost. At 149 ms the next step is still too early, and the total stays at 1.
    clock.advance(149);
    drag(80);
    expect(text('total-line')).toBe('စုစုပေါင်း - 1');
  });

  it('a move that counts no bead draws nothing; the move that counts one draws the count texts and the wheel (for its label)', async () => {
    await openWheel();
    probe.renders = {};
    // Height 400: a step is 80.
    drag(20, 50, 79);
    // The furthest move is 79, one short of a step, so nothing has counted; the column's movement
    // itself goes on without a draw of the wheel.
    expect(probe.renders).toEqual({});
    drag(-30, -60);
    expect(probe.renders).toEqual({});
    expect(text('bead-count')).toBe('0 / 108');
    // 79 - 60 = 19 kept; 61 more completes the step.
    drag(61);
    expect(text('bead-count')).toBe('1 / 108');
    expect(offset()).toBe(0);
    // Two count texts draw here against three in tap mode, because the wheel has no button with a
    // number in it.
    expect(probe.renders).toEqual({ countText: 2, wheel: 1 });
  });

  it('offers an increment action to screen readers', async () => {
    await openWheel();
    const wheel = screen.getByTestId('BeadWheelCounter');
    expect(wheel.props.accessibilityActions).toEqual([expect.objectContaining({ name: 'increment' })]);
    // The action counts a bead without any drag, for someone who cannot make the gesture.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(text('bead-count')).toBe('1 / 108');
  });
});

describe('BeadCounterScreen, leaving', () => {
  it('back before the first count asks; "မထွက်သေးပါ" stays, "ထွက်မည်" leaves and stores nothing', async () => {
    await openSession({ beadCount: 108, targetRounds: 5 });
    // The call list was cleared in `beforeEach`, so the first result is the helper made by this
    // page.
    const ad = jest.mocked(InterstitialAdHelper).mock.results[0].value;
    expect(ad.loadAd).toHaveBeenCalledTimes(1);
    expect(fakeKeepAwake.active.has('bead-counter')).toBe(true);

    fireEvent.press(screen.getByTestId('header-back'));
    const dialog = await screen.findByTestId('discard-dialog');
    expect(within(dialog).getByText('ထွက်မှာလား')).toBeTruthy();
    expect(within(dialog).getByText('ယခုအခါ ထွက်သွားပါက ယခုအကြိမ် ရေတွက်ထားသော အချက်အလက်များ ပျက်သွားပါမည်။')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('မထွက်သေးပါ'));
    await act(async () => {});
    expect(screen.queryByTestId('discard-dialog')).toBeNull();
    expect(screen.getByTestId('BeadCounterScreen')).toBeTruthy();

    // Counting works again after the question was answered with staying; these three beads are
    // then the ones given up.
    tap(3);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(within(await screen.findByTestId('discard-dialog')).getByText('ထွက်မည်'));
    expect(await screen.findByText('setup-page')).toBeTruthy();
    await act(async () => {});
    expect(storedSessions()).toBeNull();
    expect(ad.dispose).toHaveBeenCalledTimes(1);
    // Giving up a session shows no ad; the helper that was loaded on opening is just disposed of,
    // once.
    expect(ad.showAd).not.toHaveBeenCalled();
    expect(fakeKeepAwake.active.size).toBe(0);
    // The counter for these choices must go with the page. If it stayed, opening the same bead
    // string and rounds again would go on from 3, the case the next test covers.
    expect(counterProvider.has(new BeadCounterConfig(BeadType.oneHundredEight, 5))).toBe(false);
  });

  it('a new session with the same choices starts from zero', async () => {
    await openSession({ beadCount: 9, targetRounds: 2 });
    tap(4);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(within(await screen.findByTestId('discard-dialog')).getByText('ထွက်မည်'));
    fireEvent.press(await screen.findByText('setup-page'));
    // The reopened page is a new one and has not been measured, so it needs a layout event of its
    // own.
    fireEvent(await screen.findByTestId('counting-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
    expect(text('bead-count')).toBe('0 / 9');
    expect(text('total-line')).toBe('စုစုပေါင်း - 0');
  });

  // In the first row every value is unusable, which gives 108 beads, 5 rounds and the tap button.
  // In the second the counts are valid and stay 27 and 3; its negative colour is 0xff8d2f23 read
  // as a signed 32-bit number.
  it.each([
    [{ beadCount: 10, targetRounds: 'x', countingMode: 'spin', beadColor: 'red' }, '0 / 108', 'ပတ် 1 / 5'],
    [{ beadCount: 27, targetRounds: 3, countingMode: 'tap', beadColor: -7524573 }, '0 / 27', 'ပတ် 1 / 3'],
  ])('unreadable page values fall back to the defaults: %j', async (params, count, round) => {
    await openSession(params as never);
    expect(text('bead-count')).toBe(count);
    expect(text('round-line')).toBe(round);
    expect(screen.getByTestId('BeadPressButton')).toBeTruthy();
  });
});

describe('BeadCounterScreen, the session in progress', () => {
  // Leaves through the question and waits for the setup page, then lets the work done on closing
  // settle, so that the store can be checked right after.
  const leave = async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(within(await screen.findByTestId('discard-dialog')).getByText('ထွက်မည်'));
    expect(await screen.findByText('setup-page')).toBeTruthy();
    await act(async () => {});
  };

  it('is kept after every count in a task of its own, never on the tap itself; quick counts share one write', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      await openSession({ beadCount: 9, targetRounds: 3 });
      // The spy counts the writes but still lets them through, so `kept` goes on reading real
      // stored values.
      const writes = jest.spyOn(StorageUtils, 'putString');
      tap(2);
      expect(kept()).toBeNull();
      // Advancing by 0 ms runs the waiting zero-delay task. Two taps before it led to one write,
      // which already holds the count of both.
      act(() => jest.advanceTimersByTime(0));
      expect(kept()).toMatchObject({
        beadCount: 9,
        targetRounds: 3,
        countingMode: 'tap',
        beadColor: 0xff8d2f23,
        currentCount: 2,
        currentRound: 1,
        totalCount: 2,
      });
      expect(writes.mock.calls.filter(([key]) => key === PreferenceKeys.beadCounterSessionInProgress)).toHaveLength(1);
      tap(1);
      act(() => jest.advanceTimersByTime(0));
      expect(kept()).toMatchObject({ currentCount: 3, totalCount: 3 });
      // 3 + 6 = 9 beads end the round, and the new state is stored without any timer being
      // advanced: a round end is written at once and does not wait for the task.
      tap(6);
      expect(kept()).toMatchObject({ currentCount: 0, currentRound: 2, totalCount: 9 });
      writes.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('is kept when the app goes to the background', async () => {
    // The listeners are caught here so that the test can send the state change itself. This has to
    // be set up before the page opens, because the page subscribes then.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as never;
    });
    await openSession({ beadCount: 27, targetRounds: 2 });
    tap(5);
    // The store is read straight after the event, without waiting for the delayed task, since an
    // app in the background may not get to run it.
    act(() => listeners.forEach((listener) => listener('background')));
    expect(kept()).toMatchObject({ currentCount: 5, totalCount: 5, startTime: new Date(2024, 4, 1, 6, 30).getTime() });
  });

  it('a discarded session leaves nothing behind', async () => {
    await openSession({ beadCount: 9, targetRounds: 2 });
    tap(9);
    // Nine beads finish round 1, so something is known to be stored by now; without this check,
    // finding nothing after leaving would prove little.
    expect(kept()).not.toBeNull();
    await leave();
    expect(kept()).toBeNull();
  });

  it('taken up again: counting goes on from the kept count, and the record covers both parts', async () => {
    const startTime = new Date(2024, 4, 1, 5, 0).getTime();
    // The total alone gives the position: 30 = 27 + 3, so round 1 is done and round 2 stands at 3.
    // Another 24 beads reach 54 and finish the session.
    await openSession({ beadCount: 27, targetRounds: 2, resume: { totalCount: 30, startTime } });
    expect(text('bead-count')).toBe('3 / 27');
    expect(text('round-line')).toBe('ပတ် 2 / 2');
    tap(24);
    await act(async () => {});
    // The start is the kept 05:00 and not the 06:30 at which this page opened, and the total
    // covers both parts.
    expect(storedSessions()).toEqual([
      {
        startTime: '2024-05-01T05:00:00.000',
        endTime: '2024-05-01T06:30:00.000',
        beadsPerRound: 27,
        targetRounds: 2,
        roundsCompleted: 2,
        totalCount: 54,
      },
    ]);
    expect(kept()).toBeNull();
  });
});

describe('BeadCounterScreen, counting with the keys', () => {
  const keys = fakeVolumeKeys;

  it('off by default; switched on in the sheet, a key press counts as a tap does, except under a dialog', async () => {
    await openSession({ beadCount: 27, targetRounds: 1 });
    expect(keys.active).toBe(false);
    fireEvent.press(screen.getByTestId('open-feedback-settings'));
    // The switch says what it does to a muted (or very low or high) media volume.
    expect(screen.getByTestId('feedback-counting-keys-note')).toHaveTextContent(/ရေတွက်နေစဉ် အလယ်အဆင့်သို့ ပြောင်းထားပါမည်/);
    await act(async () => fireEvent.press(await screen.findByTestId('feedback-counting-keys')));
    expect(store.data[PreferenceKeys.beadCounterVolumeKeysEnabled]).toBe(true);
    expect(keys.active).toBe(true);
    // Each press has its own `act`, so the first is fully handled before the second. Nothing
    // closes the settings sheet before them: the keys count while it is open.
    act(() => keys.press());
    act(() => keys.press());
    expect(text('bead-count')).toBe('2 / 27');
    await act(async () => {});
    expect(sound.played).toEqual(['sounds/tap_button.wav', 'sounds/tap_button.wav']);
  });

  it('stored on: taken at once; not while the leave question is up; released when the page closes', async () => {
    // Written straight into the store's data, so `StorageUtils` is opened again to pick it up. The
    // setting was reset in `beforeEach` and not read since, so it takes this value when first
    // asked.
    store.data[PreferenceKeys.beadCounterVolumeKeysEnabled] = true;
    StorageUtils._resetForTests(store);
    await StorageUtils.getInstance();
    await openSession({ beadCount: 27, targetRounds: 1 });
    await act(async () => {});
    // The fake is shared between tests and its count may not start at zero, so the later check
    // compares with this number and expects one more stop.
    const stopsBefore = keys.stops;
    act(() => keys.press());
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('discard-dialog');
    // This press comes while the leave question is up; the total of 1 below is the press made
    // before it.
    act(() => keys.press());
    expect(text('bead-count')).toBe('1 / 27');
    fireEvent.press(screen.getByText('ထွက်မည်'));
    expect(await screen.findByText('setup-page')).toBeTruthy();
    await act(async () => {});
    expect(keys.stops).toBe(stopsBefore + 1);
    expect(keys.active).toBe(false);
  });
});
