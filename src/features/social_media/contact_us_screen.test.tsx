/*
 * Presses the social cards against a fake launcher and checks which address was asked about and
 * which was opened. The fake's openable function plays the device, deciding whether an app link or
 * a web page can be handled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { fakeLauncher } from '../../platform/launcher/fake';
import { log } from '../../platform/log';
import { renderScreen } from '../../../test/render_app';

import { ContactUsScreen } from './contact_us_screen';

jest.mock('../../platform/ads');
jest.mock('../../platform/launcher');

// The lists are emptied in place, so the fake goes on recording into the same arrays.
beforeEach(() => {
  fakeLauncher.opened.length = 0;
  fakeLauncher.asked.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  languageProvider._resetForTests();
});

describe('ContactUsScreen', () => {
  it.each([
    ['social-facebook', true, 'fb://profile/100000000000000', 'fb://profile/100000000000000'],
    ['social-facebook', false, 'fb://profile/100000000000000', 'https://www.facebook.com/profile.php?id=100000000000000'],
    ['social-youtube', true, 'vnd.youtube://channel/UCvelumora0000000000000', 'vnd.youtube://channel/UCvelumora0000000000000'],
    ['social-youtube', false, 'vnd.youtube://channel/UCvelumora0000000000000', 'https://www.youtube.com/@velumora'],
  ])('%s with the app installed: %s → asks for %s, opens %s', async (card, appInstalled, asked, opened) => {
    // Web addresses can be opened in every case here, while app links depend on the flag. With the
    // flag false, the Facebook app link is refused and the web page has to be opened instead.
    fakeLauncher.openable = (url) => url.startsWith('https:') || appInstalled;
    renderScreen(ContactUsScreen);
    fireEvent.press(await screen.findByTestId(card));
    await waitFor(() => expect(fakeLauncher.opened).toEqual([opened]));
    // Exactly one question is expected, for the app link; the web page is opened without being
    // asked about through the launcher.
    expect(fakeLauncher.asked).toEqual([asked]);
  });

  it.each([
    ['en', 'Social Media'],
    ['my', 'လူမှုကွန်ရက်'],
    ['th', 'โซเชียลมีเดีย'],
  ] as const)('in %s shows both cards under the title "%s"', async (code, title) => {
    languageProvider.set(code);
    renderScreen(ContactUsScreen);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Facebook')).toBeTruthy();
    expect(screen.getByText('Youtube')).toBeTruthy();
  });

  it('when even the web page cannot be opened, only the log hears of it', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    fakeLauncher.openable = () => false;
    renderScreen(ContactUsScreen);
    fireEvent.press(await screen.findByTestId('social-youtube'));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    // The error is the second argument of the log call. Its message names the web page, which
    // shows that the fallback was reached before the failure.
    expect((errors.mock.calls[0][1] as Error).message).toBe('Could not launch https://www.youtube.com/@velumora');
  });
});
