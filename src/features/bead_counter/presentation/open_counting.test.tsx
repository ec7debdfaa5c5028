/*
 * Walks the ways into the counting page while an unfinished session is in storage: the landing
 * card, and the opener that asks first. Each test starts from the same seeded session, presses
 * through the real screen and compares three places: the page's count, the raw stored entry and
 * the session held for undo. The seeded session has 27 beads and the new one 108, so the count
 * line alone tells which was opened. Storage, clock, snack bar and held session outlive a render,
 * so they are set up or cleared around each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { languageProvider } from '../../../common/language_provider';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { currentSnackBarText, hideSnackBar } from '../../../common/snack_bar';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { _setClockForTests } from '../../../core/time/clock';
import { FakeHaptics } from '../../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { FakeSound } from '../../../platform/sound/fake';
import { FakeVibration } from '../../../platform/vibration/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { renderWithProviders } from '../../../../test/render_app';
import { BeadCounterFeedbackService } from '../data/bead_counter_feedback_service';
import { counterProvider } from '../data/counter_provider';
import { DiscardedSession } from '../data/session_in_progress';
import { SessionHistory } from '../data/session_history';

import { BeadCounterScreen } from './bead_counter_screen';
import { KeptSessionCard } from './kept_session_card';
import { useOpenCounting } from './open_counting';

jest.mock('../../../platform/sound');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/vibration');
jest.mock('../../../platform/keep_awake');
jest.mock('../../../platform/volume_keys');
// A constructor that returns an object makes `new` yield that object, so the screen gets a helper
// whose three methods do nothing.
jest.mock('../../ads/interstitial_ad_helper', () => ({
  InterstitialAdHelper: jest.fn().mockImplementation(() => ({ loadAd: jest.fn(), showAd: jest.fn(), dispose: jest.fn() })),
}));

/**
 * Replaced before each test; kept() looks it up at call time and so reads the current one.
 */
let store: FakeKeyValueStore;
const keptKey = PreferenceKeys.beadCounterSessionInProgress;
// 40 beads of a 27 × 3 session: bead 13 of round 2.
const forty = {
  beadCount: 27,
  targetRounds: 3,
  countingMode: 'tap',
  beadColor: 4287442723,
  currentCount: 13,
  currentRound: 2,
  totalCount: 40,
  startTime: new Date(2024, 4, 1, 6, 0).getTime(),
};
/**
 * Reads the stored entry directly instead of asking the session store, so the tests check what
 * would survive a restart. Null when no session is kept.
 */
const kept = () => {
  const raw = store.data[keptKey];
  return typeof raw === 'string' && raw !== '' ? JSON.parse(raw) : null;
};

const Stack = createNativeStackNavigator();

/**
 * Puts both ways in on one page: the card acts on the kept session, while the text asks for a new
 * session of 108 beads and 10 rounds.
 */
function Opener() {
  const open = useOpenCounting();
  return (
    <>
      <KeptSessionCard />
      <Text onPress={() => open({ beadCount: 108, targetRounds: 10, countingMode: 'tap', beadColor: 4287442723 })}>count-10</Text>
    </>
  );
}

/**
 * The counting route has no initialParams here, so its settings have to come from the code that
 * opens it.
 */
function renderApp() {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Opener} />
        <Stack.Screen name="BeadCounter" component={BeadCounterScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Does not wait for the counting screen, because with a kept session a question comes up first.
 */
async function openCounting() {
  fireEvent.press(await screen.findByText('count-10'));
}

/**
 * Needs a mounted counting area, or the query throws. It is sent again when another counting page
 * takes over, since no size arrives by itself.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('counting-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });

beforeEach(async () => {
  languageProvider.set('en');
  // The session is in the store before StorageUtils is first asked for, as it would be after a
  // restart.
  store = new FakeKeyValueStore({ [keptKey]: JSON.stringify(forty) });
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
  BeadCounterFeedbackService._resetForTests({ sound: new FakeSound(), vibration: new FakeVibration(), haptics: new FakeHaptics() });
  _setClockForTests(new ManualClock(new Date(2024, 4, 1, 6, 30).getTime(), 1_000));
  counterProvider._resetForTests();
  // The held session lives in module state; one left by an earlier test would still be there for
  // undo.
  DiscardedSession._resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // A bar still showing would carry its text and undo into the next test; act covers the redraw
  // that hiding it may cause.
  act(() => hideSnackBar());
  SessionHistory._resetForTests();
  languageProvider._resetForTests();
  _setClockForTests();
  jest.restoreAllMocks();
});

describe('the way into the counting page with a kept session', () => {
  it('shows the kept session on the landing page with Continue, which takes it up where it stopped', async () => {
    renderApp();
    // One full round of 27 and 13 beads of the second make the 40 in all.
    expect(await screen.findByTestId('kept-session-card-summary')).toHaveTextContent('Bead 13 of 27, round 2 of 3, 40 beads in all');
    fireEvent.press(screen.getByTestId('kept-session-card-continue'));
    expect(await screen.findByTestId('BeadCounterScreen')).toBeTruthy();
    layOut();
    expect(screen.getByTestId('bead-count')).toHaveTextContent('13 / 27');
  });

  it('asks first; closing the question opens nothing and keeps the session', async () => {
    renderApp();
    await openCounting();
    const question = await screen.findByTestId('kept-session-question');
    expect(within(question).getByTestId('kept-session-question-summary')).toHaveTextContent('Bead 13 of 27, round 2 of 3, 40 beads in all');
    expect(screen.queryByTestId('BeadCounterScreen')).toBeNull();
    // Calls the dialog's onDismiss, which closes it without choosing either button.
    act(() => fireEvent(question, 'dismiss'));
    expect(screen.queryByTestId('kept-session-question')).toBeNull();
    expect(screen.queryByTestId('BeadCounterScreen')).toBeNull();
    expect(kept()).toEqual(forty);
  });

  it('"Continue" opens the kept session, not the new one', async () => {
    renderApp();
    await openCounting();
    fireEvent.press(await screen.findByTestId('kept-session-continue'));
    expect(await screen.findByTestId('BeadCounterScreen')).toBeTruthy();
    layOut();
    expect(screen.getByTestId('bead-count')).toHaveTextContent('13 / 27');
    // Opening alone changes nothing in storage; the entry is still the seeded one because no bead
    // has been counted.
    expect(kept()).toEqual(forty);
  });

  it('"Discard" starts the new one; undo before a count brings the kept one back in its place', async () => {
    renderApp();
    await openCounting();
    fireEvent.press(await screen.findByTestId('kept-session-discard'));
    expect(await screen.findByTestId('BeadCounterScreen')).toBeTruthy();
    layOut();
    expect(screen.getByTestId('bead-count')).toHaveTextContent('0 / 108');
    // The old entry is gone and the new session, still at 0, has not been written.
    expect(kept()).toBeNull();
    expect(currentSnackBarText()).toBe('Unfinished session discarded');

    // The async act waits for work the undo starts, so storage and page have settled before they
    // are read.
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(kept()).toEqual(forty);
    // The new page stepped aside, without asking, for the session taken back.
    expect(screen.queryByTestId('discard-dialog')).toBeNull();
    layOut();
    expect(await screen.findByText('13 / 27')).toBeTruthy();
  });

  it('once the new session has counted, undo cannot bring the old one back', async () => {
    renderApp();
    await openCounting();
    fireEvent.press(await screen.findByTestId('kept-session-discard'));
    await screen.findByTestId('BeadCounterScreen');
    layOut();
    // A single bead is the boundary: at 0 the undo in the test above succeeds, at 1 it is refused.
    fireEvent.press(screen.getByTestId('BeadPressButton'));
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(currentSnackBarText()).toBe('The new session has begun; the discarded one cannot come back');
    expect(screen.getByTestId('bead-count')).toHaveTextContent('1 / 108');
    // The refusal also lets go of the held session, so a later undo has nothing to bring back.
    expect(DiscardedSession.held).toBeNull();
  });

  it("the landing card's discard has the same undo", async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('kept-session-card-discard'));
    await act(async () => {});
    // Home stays in front during this discard, so no focus change helps: the card has to go
    // through its presence subscription.
    expect(screen.queryByTestId('kept-session-card')).toBeNull();
    expect(kept()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    // The way back is the same: the restored entry is noticed while the page is already open.
    expect(await screen.findByTestId('kept-session-card')).toBeTruthy();
    expect(kept()).toEqual(forty);
  });

  it('lets the discarded session go when the undo is gone', async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('kept-session-card-discard'));
    // Checked with no wait after the press: the session is held for undo as soon as it is
    // discarded.
    expect(DiscardedSession.held).toEqual(forty);
    // Closing the bar takes the undo away, and the held copy has to go with it.
    act(() => fireEvent.press(screen.getByTestId('snack-bar-icon')));
    expect(DiscardedSession.held).toBeNull();
  });
});
