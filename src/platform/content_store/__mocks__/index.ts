/*
 * Answers contentStore() with the in-memory fake currently being served, while the query, field
 * and picture helpers stay the real ones.
 */
import { servedFakeContentStore } from '../fake';
import type { ContentStorePort } from '../types';

export function contentStore(): ContentStorePort {
  // Looked up on each call, so a fake served later replaces the earlier one.
  return servedFakeContentStore();
}

export { collection, limit, orderBy } from '../query';
export { ContentFieldError, readInteger, readString } from '../fields';
export { pictureSource, type PictureSource } from '../pictures';
export type { ContentData, ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from '../types';
