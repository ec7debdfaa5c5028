/*
 * Checks that one tab screen throwing while it renders does not take the shell down with it. The
 * tab screens are mocked, and the knowledge one throws for as long as a shared flag is set. A
 * single test walks through the failure, a visit to another tab, a retry that succeeds and the
 * counter button, so its steps depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { recentLogLines } from '../../platform/log';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { BottomNavigationHome } from './bottom_navigation_home';

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock". The flag is an object field read at each render, so a test can end
 * the fault midway.
 */
const mockFault = { knowledge: true };

jest.mock('../home/presentation/home_screen', () => ({ HomeScreen: () => <MockText>screen:home</MockText> }));
jest.mock('../parli_mm/parli_myanmar_screen', () => ({ ParliMyanmarScreen: () => <MockText>screen:text</MockText> }));
jest.mock('../knowleget_screen/knowledge_screen', () => ({
  KnowledgeScreen: function KnowledgeScreen() {
    if (mockFault.knowledge) throw new RangeError('Maximum call stack size exceeded');
    return <MockText>screen:knowledge</MockText>;
  },
}));
jest.mock('../channel_screen/youtube_chanel_screen', () => ({ YoutubeChanelScreen: () => <MockText>screen:channels</MockText> }));
jest.mock('../more/more_screen', () => ({ MoreScreen: () => <MockText>screen:more</MockText> }));

beforeEach(() => {
  mockFault.knowledge = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Returning the promise makes Jest wait until the preferences are open; the Burmese error text
  // expected below depends on this language.
  return openPreferences({ LanguageCode: 'my' });
});
afterEach(() => jest.restoreAllMocks());

describe('a tab that throws', () => {
  it('shows the error with Retry in the app language, is logged, and the other tabs and the counter button still work', async () => {
    renderScreen(BottomNavigationHome, { otherRoutes: ['BeadCounterSetup'] });
    await act(async () => fireEvent.press(screen.getByTestId('tab-knowledge')));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(screen.getByText('ဤစာမျက်နှာတွင် အမှားတစ်ခု ဖြစ်သွားပါသည်။')).toBeTruthy();
    expect(recentLogLines().some((line) => line.startsWith('KnowledgeScreen failed: '))).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('tab-more')));
    expect(screen.getByText('screen:more')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('tab-knowledge')));
    // Cleared only after the tab is open again: the new visit has to fail once more, or there
    // would be no Retry to press.
    mockFault.knowledge = false;
    await act(async () => fireEvent.press(screen.getByTestId('page-failed-retry')));
    expect(screen.getByText('screen:knowledge')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('bead-fab')));
    expect(screen.getByText(/^route:BeadCounterSetup/)).toBeTruthy();
  });
});
