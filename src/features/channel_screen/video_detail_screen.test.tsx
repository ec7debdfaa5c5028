/*
 * Renders the detail screen over a stubbed web view, then calls the address helpers directly. The
 * stub appends the props of each render to webViews, and a test plays the page's part by calling
 * the handlers of the newest entry. Between tests the list is emptied and the language set back to
 * English, so a test that needs another language must set it before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { launcher } from '../../platform/launcher';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { embedAddress, isVideoId, playerReadyTimeoutMs, readPlayerMessage, watchAddress } from './video_address';
import { VideoDetailScreen } from './video_detail_screen';

// Jest hoists this call above the imports, so the screen already receives the replaced launcher
// although its import stands earlier.
jest.mock('../../platform/launcher');

// The player's web view: records what it was given, so a test can play the page's messages.
const webViews: {
  /**
   * The native player is expected to fill html and baseUrl and leave uri undefined, because its
   * page is built in the app.
   */
  source: { html?: string; baseUrl?: string; uri?: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onError?: () => void;
}[] = [];
// The factory runs before ordinary module code, so it fetches React and View itself with
// requireActual. It touches webViews only when the stub renders, by which time the array exists.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: (typeof webViews)[number], ref: unknown) {
    // A re-render pushes again, so one mounted player can leave several entries.
    webViews.push(props);
    // Commands sent to the page through the ref end in empty functions; only messages from the
    // page are simulated.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => {}, postMessage: () => {} }));
    return React.createElement(View, { testID: 'web-view' });
  });
  return { WebView, default: WebView };
});

/**
 * The Myanmar and English texts differ, so an assertion can tell which of the two was shown.
 */
const video = {
  imgUrl: 'https://i.ytimg.com/vi/M7lc1UVf-VE/hqdefault.jpg',
  detail: 'မြန်မာ ဖော်ပြချက်',
  name: 'ဗီဒီယို',
  date: '2025-02-15',
  link: 'M7lc1UVf-VE',
  nameEn: 'Evening chanting',
  detailEn: 'English description',
};

/**
 * Takes the newest entry, whose handlers belong to the latest render.
 */
function lastWebView() {
  return webViews[webViews.length - 1];
}

beforeEach(async () => {
  // Emptied in place because the stub holds this same array. The test that expects no web view at
  // all depends on it.
  webViews.length = 0;
  jest.spyOn(launcher, 'open');
  await openPreferences({ LanguageCode: 'en' });
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

// Thai is the mixed case: it takes the English title and description but a Thai date, whose year
// is 2025 + 543 = 2568.
describe('VideoDetailScreen', () => {
  it.each([
    ['en', 'Evening chanting', 'English description', '15 February 2025'],
    ['th', 'Evening chanting', 'English description', '15 กุมภาพันธ์ 2568'],
    ['my', 'ဗီဒီယို', 'မြန်မာ ဖော်ပြချက်', '၂၀၂၅ ခုနှစ် ဖေဖော်ဝါရီလ ၁၅ ရက်'],
  ])('in %s shows the title, the date in its language and the description', async (language, title, detail, date) => {
    await openPreferences({ LanguageCode: language });
    renderScreen(VideoDetailScreen, { params: { video } });
    expect(screen.getByTestId('video-title')).toHaveTextContent(title);
    expect(screen.getByTestId('video-date')).toHaveTextContent(date);
    expect(screen.getByTestId('video-detail')).toHaveTextContent(detail);
  });

  it("plays the record's video id in a page built in the app, which may not leave the video service", () => {
    renderScreen(VideoDetailScreen, { params: { video } });
    const view = lastWebView();
    expect(view.source.uri).toBeUndefined();
    expect(view.source.baseUrl).toBe('https://www.youtube.com');
    // The id lands inside a quoted string in the page's script, which is why its form is checked
    // before the player is drawn.
    expect(view.source.html).toContain("videoId: 'M7lc1UVf-VE'");
    expect(view.source.html).toMatch(/cc_lang_pref: 'en'/);
    expect(view.source.html).toMatch(/cc_load_policy: 1/);
    expect(view.source.html).toMatch(/loop: 0/);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/embed/x' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
    expect(screen.queryByTestId('video-fallback')).toBeNull();
  });

  it.each([
    ['embedding is forbidden', 150],
    ['the video does not exist', 100],
  ])('when %s the page offers "Open in YouTube", which hands the watch address to the launcher', async (_label, code) => {
    renderScreen(VideoDetailScreen, { params: { video } });
    // Plays the page's own error message; the asynchronous act lets the resulting phase change
    // render before the button is looked up.
    await act(async () => lastWebView().onMessage({ nativeEvent: { data: JSON.stringify({ eventType: 'playerError', data: code }) } }));
    await act(async () => fireEvent.press(screen.getByText('Open in YouTube')));
    expect(launcher.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=M7lc1UVf-VE');
  });

  it('offers "Open in YouTube" when the player is not ready in time, and not once it is', async () => {
    // Fake timers must be in place before rendering, since the player starts its timeout in an
    // effect on mount.
    jest.useFakeTimers();
    renderScreen(VideoDetailScreen, { params: { video } });
    // Stops one millisecond short of the limit; the single millisecond added next reaches it
    // exactly.
    await act(async () => jest.advanceTimersByTime(playerReadyTimeoutMs - 1));
    expect(screen.queryByTestId('video-fallback')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('video-fallback')).toBeTruthy();
    // Unmounting clears the first player's timer, so the second half starts from a fresh one.
    screen.unmount();

    renderScreen(VideoDetailScreen, { params: { video } });
    await act(async () => lastWebView().onMessage({ nativeEvent: { data: JSON.stringify({ eventType: 'playerReady' }) } }));
    // The timeout still fires here, but it only turns "loading" into "failed" and so leaves a
    // ready player alone.
    await act(async () => jest.advanceTimersByTime(playerReadyTimeoutMs));
    expect(screen.queryByTestId('video-fallback')).toBeNull();
  });

  it.each([
    ['en', 'The video plays when the device is online.'],
    ['my', 'အင်တာနက် ရှိသောအခါ ဗီဒီယို ဖွင့်ကြည့်နိုင်ပါသည်။'],
    ['th', 'วิดีโอจะเล่นได้เมื่ออุปกรณ์ออนไลน์'],
  ])('a player page that cannot load at all (no network) says in %s that the video plays online', async (language, text) => {
    await openPreferences({ LanguageCode: language });
    renderScreen(VideoDetailScreen, { params: { video } });
    await act(async () => lastWebView().onError?.());
    expect(within(screen.getByTestId('video-offline')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('video-fallback')).toBeNull();
  });

  it('the back arrow sits on a dark disc, so it shows over a white page too', () => {
    renderScreen(VideoDetailScreen, { params: { video } });
    const backgrounds: unknown[] = [];
    // Walks from the button up to the root, because the node with the test id need not be the one
    // that carries the disc's colour.
    for (let node: ReactTestInstance | null = screen.getByTestId('video-back'); node; node = node.parent)
      backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    expect(backgrounds).toContain('rgba(0, 0, 0, 0.6)');
  });

  it('never hands an id that is not a video id to the player page', () => {
    // The quote in this link would end the string around the id in the page's script. The screen
    // must show the fallback from the first render and mount no web view.
    renderScreen(VideoDetailScreen, { params: { video: { ...video, link: "x'});alert(1);('" } } });
    expect(webViews).toHaveLength(0);
    expect(screen.getByTestId('video-fallback')).toBeTruthy();
  });
});

// A valid id has exactly 11 characters, so "short" fails with 5 and "M7lc1UVf-VE2" with 12. The id
// with an apostrophe has the right length but a character that is not accepted.
describe('video addresses', () => {
  it.each([
    ['M7lc1UVf-VE', true],
    ['abc_DEF-123', true],
    ['short', false],
    ['M7lc1UVf-VE2', false],
    ["M7lc1UVf'VE", false],
    ['https://youtu.be/M7lc1UVf-VE', false],
  ])('isVideoId(%s) is %s', (id, expected) => {
    expect(isVideoId(id)).toBe(expected);
  });

  it('the embed address carries the player options and the page origin', () => {
    // Parsing the address makes the check independent of parameter order, and toMatchObject allows
    // further parameters.
    const address = new URL(embedAddress('M7lc1UVf-VE', { origin: 'http://127.0.0.1:8108' }));
    expect(address.origin + address.pathname).toBe('https://www.youtube.com/embed/M7lc1UVf-VE');
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      mute: '0',
      loop: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8108',
    });
    // The space becomes %20 and the ampersand %26, so the text stays one parameter value.
    expect(watchAddress('a b&c')).toBe('https://www.youtube.com/watch?v=a%20b%26c');
  });

  // Stands for the iframe's window and is compared by identity, so the empty object in the table
  // below counts as another frame.
  const frame = { name: 'player frame' };
  it.each([
    ['an error from the player', { origin: 'https://www.youtube.com', source: frame, data: '{"event":"onError","info":150}' }, 'failed'],
    [
      'the player reporting in',
      { origin: 'https://www.youtube.com', source: frame, data: '{"event":"initialDelivery","info":{}}' },
      'ready',
    ],
    ['the same words from another site', { origin: 'https://evil.example', source: frame, data: '{"event":"onError"}' }, null],
    [
      'the same words from another frame of the video service',
      { origin: 'https://www.youtube.com', source: {}, data: '{"event":"onError"}' },
      null,
    ],
    ['a message that is not JSON', { origin: 'https://www.youtube.com', source: frame, data: 'onError' }, null],
  ])('the web player reads %s as %s', (_label, message, expected) => {
    // Origin and source must both match before the text counts, and text that is not JSON gives
    // null instead of throwing.
    expect(readPlayerMessage(message, frame)).toBe(expected);
  });
});
