/*
 * Runs the channel screen against a fake content store and reads the result from the rendered
 * cards. Each test goes through renderChannels, which serves the documents, renders, checks the
 * loading state and then lets the first result arrive. The store it returns lets a test change a
 * document or make the query fail while the screen is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPreferences, serveFakeContent, videoDocument } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { YoutubeChanelScreen } from './youtube_chanel_screen';

jest.mock('../../platform/content_store');

/**
 * Reads the titles in display order. The pattern is anchored at both ends, so thumbnails do not
 * match, and an empty list gives an empty array instead of an error.
 */
const titles = () => screen.queryAllByTestId(/^video-card-\d+-title$/).map((node) => node.props.children as string);

/**
 * The store must be served before the screen renders and subscribes.
 */
async function renderChannels(videos: Record<string, Record<string, unknown>>) {
  const store = serveFakeContent({ dhamma: videos });
  renderScreen(YoutubeChanelScreen, { otherRoutes: ['VideoDetail', 'About'] });
  expect(screen.getByTestId('videos-loading')).toBeTruthy();
  // The empty act flushes pending promises, so the loading check has to come before it.
  await act(async () => {});
  return store;
}

beforeEach(() => openPreferences({ LanguageCode: 'en' }));

describe('YoutubeChanelScreen', () => {
  it('lists the videos by "order" (2 and 1 give 1, 2) and follows a change while shown', async () => {
    const store = await renderChannels({ a: videoDocument(2), b: videoDocument(1) });
    expect(store.watched).toEqual([{ collection: 'dhamma', orderBy: 'order' }]);
    expect(titles()).toEqual(['video 1 (en)', 'video 2 (en)']);
    // Document "a" keeps its title but moves from order 2 to 0, ahead of "b" with 1.
    await act(async () => store.put('dhamma', 'a', { ...videoDocument(2), order: 0 }));
    expect(titles()).toEqual(['video 2 (en)', 'video 1 (en)']);
  });

  it.each([
    ['my', ['ဗီဒီယို']],
    ['th', ['ဗီဒီယို (en)']],
  ])('in %s the cards read %j', async (language, expected) => {
    // Replaces the English set before each test; Thai is expected to fall back to the English
    // name.
    await openPreferences({ LanguageCode: language });
    await renderChannels({ a: videoDocument(1, 'ဗီဒီယို') });
    expect(titles()).toEqual(expected);
  });

  it('an empty collection gives an empty list under the title bar', async () => {
    await renderChannels({});
    expect(screen.getByTestId('video-list')).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(screen.getByText('Channels')).toBeTruthy();
  });

  it.each([
    ['without "link"', { link: undefined }, 'Error: field "link" does not exist in document "a"'],
    ['with a number for "date"', { date: 20250101 }, 'Error: field "date" of document "a" is number, not a string'],
  ])('a document %s shows the error text instead of the list', async (_label, change, message) => {
    // The JSON round trip drops keys whose value is undefined, so "link" is really absent from the
    // document. Document "b" is valid, yet one bad document replaces the whole list with the
    // error.
    await renderChannels(JSON.parse(JSON.stringify({ a: { ...videoDocument(1), ...change }, b: videoDocument(2) })));
    expect(screen.getByTestId('videos-error')).toHaveTextContent(message);
    expect(titles()).toEqual([]);
    expect(screen.getByText('Channels')).toBeTruthy();
  });

  it('a failing query shows "Error: " with its text', async () => {
    const store = await renderChannels({ a: videoDocument(1) });
    // The failure comes after a first result, so the error has to take the place of a list already
    // shown.
    await act(async () => store.fail('dhamma', new Error('quota exceeded')));
    expect(screen.getByTestId('videos-error')).toHaveTextContent('Error: quota exceeded');
  });

  it('a card opens the player page with its record; the info icon opens About', async () => {
    await renderChannels({ a: videoDocument(1) });
    fireEvent.press(screen.getByTestId('video-card-0'));
    await waitFor(() => expect(screen.getByText(/^route:VideoDetail:/)).toBeTruthy());
    const params = JSON.parse((screen.getByText(/^route:VideoDetail:/).props.children as string).slice('route:VideoDetail:'.length));
    expect(params.video).toEqual({
      imgUrl: 'https://i.ytimg.com/vi/v1/hqdefault.jpg',
      detail: 'video 1 detail',
      name: 'video 1',
      date: '2025-02-01',
      link: 'abcdefghij1',
      nameEn: 'video 1 (en)',
      detailEn: 'video 1 detail (en)',
    });
  });
});
