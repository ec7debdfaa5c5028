/*
 * Mounts the counting screen behind a plain first page and checks, for each row of a shared table,
 * what it shows after that row's number of presses. A row goes through openSession, which
 * navigates and gives the page a size, then the presses, then small readers that turn rendered
 * props back into marks, lines and a banner flag. Storage, clock, feedback and providers are
 * shared by the whole module, so they are set up before a row and reset after it. Two flags add
 * checks: the text size setting at 360 wide, and contrast after a switch to dark.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '../../../common/dialog_host';
import { languageProvider } from '../../../common/language_provider';
import { useObservable } from '../../../core/observable';
import { SnackBarHost } from '../../../common/snack_bar';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { setTextSize, textSizeProvider } from '../../../common/text_size_provider';
import { fontSizeTypes } from '../../../core/theme/font_size';
import { setThemeMode, themeProvider } from '../../../common/theme_provider';
import { darkTheme, lightTheme } from '../../../core/theme/app_theme';
import { _setClockForTests } from '../../../core/time/clock';
import { FakeHaptics } from '../../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { FakeSound } from '../../../platform/sound/fake';
import { FakeVibration } from '../../../platform/vibration/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { contrastOf, countingRows, filledMarks, tableBeadColor, type CountingRow } from '../../../../test/counting_page_table';
import { BeadCounterFeedbackService } from '../data/bead_counter_feedback_service';
import { counterProvider } from '../data/counter_provider';
import { SessionHistory } from '../data/session_history';

import { BeadCounterScreen } from './bead_counter_screen';

// Jest hoists these calls above the imports, so the screen is already wired to the mocks when its
// module first loads.
jest.mock('../../../platform/sound');
jest.mock('../../../platform/haptics');
jest.mock('../../../platform/vibration');
jest.mock('../../../platform/keep_awake');
jest.mock('../../../platform/volume_keys');
jest.mock('../../ads/interstitial_ad_helper', () => ({
  InterstitialAdHelper: jest.fn().mockImplementation(() => ({ loadAd: jest.fn(), showAd: jest.fn(), dispose: jest.fn() })),
}));

const Stack = createNativeStackNavigator();

function Setup() {
  const navigation = useNavigation();
  // Counting is pushed on top of this page, so a route to go back to exists. The press carries no
  // params, as the screen's initialParams hold the row's session.
  return <Text onPress={() => navigation.navigate('BeadCounter' as never)}>setup-page</Text>;
}

/** The app's frame with the theme it follows, so that a theme change reaches the page as it does in the app. */
function ThemedFrame({ children }: { children: React.ReactNode }) {
  const mode = useObservable(themeProvider);
  return (
    <GestureHandlerRootView>
      <PaperProvider theme={mode === 'dark' ? darkTheme : lightTheme}>
        {children}
        <DialogHost />
        <SnackBarHost />
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Resolves only once the screen is mounted and has been told its size, so callers can press and
 * read straight away.
 */
async function openSession(row: CountingRow, width: number) {
  render(
    <ThemedFrame>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Setup" component={Setup} />
          <Stack.Screen
            name="BeadCounter"
            component={BeadCounterScreen as never}
            initialParams={{ countingMode: 'tap', beadColor: tableBeadColor, beadCount: row.beads, targetRounds: row.rounds }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemedFrame>,
  );
  fireEvent.press(await screen.findByText('setup-page'));
  await screen.findByTestId('BeadCounterScreen');
  // The test renderer measures nothing and sends no layout event by itself; the page learns its
  // width only from this one.
  fireEvent(screen.getByTestId('counting-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 480 } } });
}

// What the page shows, read from the phone's components.
const text = (testID: string) => String(screen.getByTestId(testID).props.children);
/**
 * Gives one character per bead, 'x' for counted and '.' for not, and the index of the bead under
 * the marker, or null without one. Three beads with the first counted and the marker on the second
 * give { marks: 'x..', next: 1 }. A bead that is not drawn at all makes the query throw.
 */
function ringMarks(beads: number): { marks: string; next: number | null } {
  let marks = '';
  let next: number | null = null;
  for (let i = 0; i < beads; i++) {
    // The ring is drawn in layers: every bead in one picture, a counted one drawn again over it in the bead
    // colour, and the next one's marker over all.
    const layers = screen.getAllByTestId(`ring-bead-${i}`);
    // Only circles have a radius, so a layer without r is the marker; it must not take part in the
    // fill comparison.
    const circles = layers.filter((layer) => layer.props.r !== undefined);
    if (layers.at(-1)!.props.r === undefined) next = i;
    // Fills are compared by content, since two equal fill objects would still differ by reference.
    // A bead drawn once, or drawn again in the same fill, stays '.'.
    marks += circles.length > 1 && JSON.stringify(circles.at(-1)!.props.fill) !== JSON.stringify(circles[0].props.fill) ? 'x' : '.';
  }
  return { marks, next };
}
/**
 * A hidden banner is still mounted, so the query has to include hidden elements or it would throw.
 * Only an explicit false counts as up.
 */
const bannerUp = () => screen.getByTestId('round-banner', { includeHiddenElements: true }).props.accessibilityElementsHidden === false;

beforeEach(async () => {
  // The fake store has to be in place before getInstance is awaited, so that the preferences are
  // read from it.
  const store = new FakeKeyValueStore();
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
  BeadCounterFeedbackService._resetForTests({ sound: new FakeSound(), vibration: new FakeVibration(), haptics: new FakeHaptics() });
  _setClockForTests(new ManualClock(new Date(2024, 4, 1, 6, 30).getTime(), 1_000));
  counterProvider._resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A row may change language, text size or theme in providers that outlive its render; without
// these resets the next row would start with them.
afterEach(() => {
  SessionHistory._resetForTests();
  languageProvider._resetForTests();
  textSizeProvider._resetForTests();
  themeProvider._resetForTests();
  _setClockForTests();
  jest.restoreAllMocks();
});

describe('the counting page on the phone, row by row of the shared table', () => {
  // The tuple puts the name first, where %s picks it up as the test's title.
  it.each(countingRows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    languageProvider.set(row.language);
    if (row.largestTextAt360) setTextSize(fontSizeTypes[fontSizeTypes.length - 1]);
    await openSession(row, row.largestTextAt360 ? 360 : 412);
    for (let i = 0; i < row.presses; i++) fireEvent.press(screen.getByTestId('BeadPressButton'));
    // Lets promises and effects started by the presses settle before anything is read.
    await act(async () => {});
    // Switched after the counting, so the checks below see a page already drawn follow the theme,
    // not one mounted in dark.
    if (row.darkAfter) act(() => setThemeMode('dark'));

    expect(ringMarks(row.beads)).toEqual({ marks: filledMarks(row.beads, row.filled), next: row.next });
    expect([text('bead-count'), text('round-line'), text('total-line')]).toEqual([row.count, row.round, row.total]);
    expect(bannerUp()).toBe(row.banner);
    expect(screen.queryByTestId('session-complete-dialog') !== null).toBe(row.complete);
    // The words follow once the count is drawn.
    await waitFor(() => expect(screen.getByTestId('BeadPressButton').props.accessibilityLabel).toBe(row.label));

    if (row.largestTextAt360) {
      // A line is laid out by the phone: it wraps unless something holds it to one line or one height.
      for (const id of ['bead-count', 'round-line', 'total-line']) {
        const line = screen.getByTestId(id);
        const style = StyleSheet.flatten(line.props.style) ?? {};
        // toEqual treats undefined as absent, so this passes only when the line has no
        // numberOfLines, height or maxHeight; the id is there to name the line in a failure.
        expect({ id, numberOfLines: line.props.numberOfLines, height: style.height, maxHeight: style.maxHeight }).toEqual({ id });
      }
    }
    if (row.darkAfter) {
      const background = darkTheme.colors.background;
      for (const id of ['bead-count', 'round-line']) {
        // A line that sets no colour of its own is judged by the dark theme's onSurface.
        const color = StyleSheet.flatten(screen.getByTestId(id).props.style)?.color ?? darkTheme.colors.onSurface;
        expect(contrastOf(String(color), background)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
