import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { knowledgeArticle, openPreferences, serveFakeContent } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { KnowledgeScreen } from './knowledge_screen';

// Swaps in the mocked store, which serveFakeContent fills before the screen subscribes.
jest.mock('../../platform/content_store');

/**
 * Titles in display order. The pattern is anchored at both ends, so the cards' own ids don't
 * match.
 */
const titles = () => screen.queryAllByTestId(/^knowledge-card-\d+-title$/).map((node) => node.props.children as string);

/**
 * The loading view is checked straight after the render, before act lets the first result through;
 * afterwards it would be gone. The collection name must match the screen's query letter for
 * letter.
 */
async function renderKnowledge(articles: Record<string, Record<string, unknown>>) {
  const store = serveFakeContent({ knowledage: articles });
  renderScreen(KnowledgeScreen, { otherRoutes: ['BannerDetailHome', 'About'] });
  expect(screen.getByTestId('knowledge-loading')).toBeTruthy();
  await act(async () => {});
  return store;
}

// Returns the promise, so Jest waits until the preferences are open.
beforeEach(() => openPreferences({ LanguageCode: 'en' }));

describe('KnowledgeScreen', () => {
  it('lists the articles by "order" and puts one added with a lower order on top while open', async () => {
    const store = await renderKnowledge({ a: knowledgeArticle(3), b: knowledgeArticle(1), c: knowledgeArticle(2) });
    // Sorting is asked of the store in the query, with a single subscription for the screen.
    expect(store.watched).toEqual([{ collection: 'knowledage', orderBy: 'order' }]);
    expect(titles()).toEqual(['article 1 (en)', 'article 2 (en)', 'article 3 (en)']);
    // Order 0 comes before 1, so the new article goes first without the screen being opened again.
    await act(async () => store.put('knowledage', 'z', knowledgeArticle(0, 'first now')));
    expect(titles()).toEqual(['first now (en)', 'article 1 (en)', 'article 2 (en)', 'article 3 (en)']);
    await act(async () => store.remove('knowledage', 'b'));
    expect(titles()).toEqual(['first now (en)', 'article 2 (en)', 'article 3 (en)']);
  });

  it('an empty collection shows an empty list', async () => {
    await renderKnowledge({});
    expect(screen.getByTestId('GeneralKnowledgeDetailScreen')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it.each([
    ['a subscription error', null, 'Error: unavailable'],
    [
      'a document without "name_en"',
      { ...knowledgeArticle(2), name_en: undefined },
      'Error: field "name_en" does not exist in document "b"',
    ],
    [
      'a document with a text "order"',
      { ...knowledgeArticle(2), order: 'two' },
      'Error: field "order" of document "b" is string, not an integer',
    ],
  ])('%s shows the error text instead of any card', async (_label, bad, message) => {
    // One readable article sits beside the bad one, to show that a single bad document hides the
    // good cards too.
    const articles: Record<string, Record<string, unknown>> = { a: knowledgeArticle(1) };
    // The JSON round trip drops keys whose value is undefined, so "name_en" is truly missing from
    // the document instead of present and undefined.
    if (bad) articles.b = JSON.parse(JSON.stringify(bad));
    const store = await renderKnowledge(articles);
    // Here the list has already loaded when the subscription fails, so the error must replace
    // cards on show.
    if (!bad) await act(async () => store.fail('knowledage', new Error('unavailable')));
    expect(screen.getByTestId('knowledge-error')).toHaveTextContent(message);
    expect(titles()).toEqual([]);
  });

  it('in Thai the bar reads "ความรู้ธรรม" and the cards the English titles; in Myanmar the Myanmar ones', async () => {
    await openPreferences({ LanguageCode: 'th' });
    await renderKnowledge({ a: knowledgeArticle(1, 'ဥပုသ်') });
    expect(screen.getByText('ความรู้ธรรม')).toBeTruthy();
    expect(titles()).toEqual(['ဥပုသ် (en)']);
    // Clears the Thai screen first, or its cards would be counted with the Myanmar ones.
    screen.unmount();
    await openPreferences({ LanguageCode: 'my' });
    await renderKnowledge({ a: knowledgeArticle(1, 'ဥပုသ်') });
    expect(titles()).toEqual(['ဥပုသ်']);
  });

  it('a card opens the article with its picture, texts and date', async () => {
    await renderKnowledge({ a: knowledgeArticle(2), b: knowledgeArticle(1) });
    // Article b has order 1 and comes first, so card 1 is article a with order 2, which explains
    // the k2 picture below.
    fireEvent.press(screen.getByTestId('knowledge-card-1'));
    await waitFor(() => expect(screen.getByText(/^route:BannerDetailHome:/)).toBeTruthy());
    // Cuts off the route prefix and parses the rest, so params are compared as values, whatever
    // their key order.
    expect(
      JSON.parse((screen.getByText(/^route:BannerDetailHome:/).props.children as string).slice('route:BannerDetailHome:'.length)),
    ).toEqual({
      id: 'a',
      imgUrl: 'https://example.org/k2.png',
      detail: '<p>article 2</p>',
      date: '2025-01-02',
      detailEn: '<p>article 2 (en)</p>',
    });
  });

  it('the info icon opens About', async () => {
    await renderKnowledge({});
    fireEvent.press(screen.getByTestId('knowledge-info'));
    await waitFor(() => expect(screen.getByText(/^route:About:/)).toBeTruthy());
  });
});
