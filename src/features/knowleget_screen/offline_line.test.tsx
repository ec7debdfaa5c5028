/*
 * Checks what the Knowledge page shows from the device's kept values when the cloud is offline.
 * Each `open` call acts as one app start: it builds a new cached store over the given cloud and
 * device, then renders the page. Passing the same device to several starts carries the kept values
 * from one to the next.
 */
import { act, screen } from '@testing-library/react-native';

import type { ContentStorePort } from '../../platform/content_store';
import { FakeContentStore } from '../../platform/content_store/fake';
import { cachedContentStore, SnapshotCache } from '../../platform/content_store/snapshot_cache';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { FakeLog } from '../../platform/log/fake';
import { knowledgeArticle, openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { KnowledgeScreen } from './knowledge_screen';
import { offlineLineText } from './offline_line';

// The page reads through the cache over a cloud stand-in, as the app's store does over the cloud.
let mockStore: ContentStorePort | null = null;
// Everything but `contentStore` stays real, so queries are built by the actual code.
jest.mock('../../platform/content_store', () => ({
  ...jest.requireActual('../../platform/content_store'),
  // Read at call time, so each `open` can swap the store. The `mock` prefix matters: babel-jest
  // rejects other outside variables in a hoisted factory.
  contentStore: () => mockStore,
}));

/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const READ_AT = Date.UTC(2026, 11, 20, 8, 30);
const titles = () => screen.queryAllByTestId(/^knowledge-card-\d+-title$/).map((node) => node.props.children as string);

/** One start of the Knowledge page over a cloud stand-in and the device's kept values. */
async function open(device: FakeKeyValueStore, cloud: FakeContentStore, now: number) {
  // The clock is fixed at `now`, which lets a later assertion tell which start a kept reading came
  // from.
  mockStore = cachedContentStore(cloud, new SnapshotCache(device, new FakeLog()), () => now, 0);
  const view = renderScreen(KnowledgeScreen, { otherRoutes: ['BannerDetailHome', 'About'] });
  // Pending effects and promise callbacks get two rounds to settle before the caller looks at the
  // screen.
  await act(async () => {});
  await act(async () => {});
  return view;
}

beforeEach(() => openPreferences({ LanguageCode: 'en' }));
afterEach(() => {
  mockStore = null;
});

describe('a list kept on the device', () => {
  it('offline it shows the kept articles under "Shown as of <date>"; a bad live article shows its error but is never kept', async () => {
    const device = new FakeKeyValueStore();
    // The first start reads a valid article and leaves it on the device.
    (await open(device, new FakeContentStore({ knowledage: { a: knowledgeArticle(1) } }), READ_AT)).unmount();

    // `name_en` is a number here, so building the records throws and `useLiveQuery` returns before
    // it calls `keep`.
    const bad = await open(device, new FakeContentStore({ knowledage: { a: { ...knowledgeArticle(1), name_en: 7 } } }), READ_AT + 60_000);
    expect(screen.getByTestId('knowledge-error')).toHaveTextContent('Error: field "name_en" of document "a" is number, not a string');
    bad.unmount();

    const offline = new FakeContentStore({});
    offline.offline = true;
    await open(device, offline, READ_AT + 120_000);
    expect(titles()).toEqual(['article 1 (en)']);
    // The line carries the first start's time, not the one 60 seconds later, which shows that the
    // bad result did not replace the kept one.
    expect(screen.getByTestId('knowledge-offline')).toHaveTextContent(offlineLineText(READ_AT, 'en'));
    expect(offlineLineText(READ_AT, 'en')).toMatch(/^Shown as of .*2026/);
  });

  it('never seen and offline, the page says it is offline instead of an empty list without a word', async () => {
    const offline = new FakeContentStore({});
    offline.offline = true;
    await open(new FakeKeyValueStore(), offline, READ_AT);
    expect(screen.getByTestId('knowledge-offline')).toHaveTextContent('Offline: this list loads when the device is online');
  });

  it.each([
    ['my', /^.+ က အတိုင်း ပြသထားသည်$/],
    ['th', /^แสดงข้อมูล ณ .+$/],
  ] as const)('the line is in the page language (%s)', (language, pattern) => {
    expect(offlineLineText(READ_AT, language)).toMatch(pattern);
  });
});
