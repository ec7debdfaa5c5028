import dhamma from '../../../content/online/dhamma.json';
import knowledage from '../../../content/online/knowledage.json';
import torvelType from '../../../content/online/torvel_type.json';

import { LocalContentStore, type ContentCollections } from './local_store';
import type { ContentData } from './types';

const _sampleWeekdayId = 'weekday_method';

/**
 * The sample collections that ship with the app. The weekday method's document is filed under the id the
 * app is configured to read it by.
 */
export function sampleCollections(weekdayMethodDocumentId: string): ContentCollections {
  const methods: Record<string, ContentData> = {};
  for (const [id, data] of Object.entries(torvelType as Record<string, ContentData>)) {
    methods[id === _sampleWeekdayId ? weekdayMethodDocumentId : id] = data;
  }
  return { torvel_type: methods, knowledage, dhamma };
}

export function createSampleStore(weekdayMethodDocumentId: string): LocalContentStore {
  return new LocalContentStore(sampleCollections(weekdayMethodDocumentId));
}
