/*
 * Sets up what screens read in tests: stored preferences, a fake content store, and plain records
 * for its collections. openPreferences replaces the state shared through AsyncStorage and must be
 * awaited before rendering; serveFakeContent works synchronously. The record builders only return
 * new objects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languageProvider } from '../src/common/language_provider';
import { paliScriptChoice } from '../src/common/pali_script_provider';
import { StorageUtils } from '../src/core/preferences/storage_utils';
import { textSizeProvider } from '../src/common/text_size_provider';
import { contentStore } from '../src/platform/content_store';
import type { ContentCollections } from '../src/platform/content_store/local_store';
import { serveFakeContentStore, type FakeContentStore } from '../src/platform/content_store/fake';

/** A fresh preference store holding the given values (stored JSON-encoded, as the app does). */
export async function openPreferences(values: Record<string, string | boolean> = {}): Promise<void> {
  await AsyncStorage.clear();
  // The string 'en' is stored with its JSON quotes, and true as the text true.
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  paliScriptChoice._resetForTests();
  textSizeProvider._resetForTests();
  // Comes last, so the store is opened on the values just written.
  await StorageUtils.getInstance();
}

/** Serves the screens from a fake store holding these collections; the test file says `jest.mock('…/platform/content_store')`. */
export function serveFakeContent(collections: ContentCollections = {}): FakeContentStore {
  const store = serveFakeContentStore(collections);
  // Without the mock, contentStore() would not return this store; comparing identity stops the
  // test here.
  if (contentStore() !== store) throw new Error("serveFakeContent needs jest.mock('…/platform/content_store') in the test file");
  return store;
}

export function method(title: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // extra is spread last, so its keys replace the defaults.
  return {
    title,
    title_en: `${title} (en)`,
    detail: `<p>${title}</p>`,
    detail_en: `<p>${title} (en)</p>`,
    img_url: `https://example.org/${encodeURIComponent(title)}.png`,
    ...extra,
  };
}

export function knowledgeArticle(order: number, name = `article ${order}`): Record<string, unknown> {
  // The date puts order after a fixed 0: 3 gives 2025-01-03, so keep order within 1 to 9.
  return {
    name,
    name_en: `${name} (en)`,
    img_url: `https://example.org/k${order}.png`,
    detail: `<p>${name}</p>`,
    detail_en: `<p>${name} (en)</p>`,
    date: `2025-01-0${order}`,
    order,
  };
}

export function videoDocument(order: number, name = `video ${order}`): Record<string, unknown> {
  // Ten letters plus a one-digit order make an 11-character link, the length of a YouTube video
  // id.
  return {
    name,
    name_en: `${name} (en)`,
    detail: `${name} detail`,
    detail_en: `${name} detail (en)`,
    img_url: `https://i.ytimg.com/vi/v${order}/hqdefault.jpg`,
    date: `2025-02-0${order}`,
    link: `abcdefghij${order}`,
    order,
  };
}
