/*
 * Runs the bundled sample JSON through the same query, list readers and picture lookup that the
 * content code offers, so a broken sample document fails here. The collections are built once,
 * under the id the weekday method already has in the JSON, and the cases share them read-only. One
 * case builds a second set under another id to compare the two.
 */
import { knowledgeListFromResult } from '../../core/data/knowledge_response';
import { torvelTypeListFromResult } from '../../core/data/torvel_type_response';
import { youtubeChannelListFromResult } from '../../core/data/youtube_channel_response';

import { pictureSource } from './pictures';
import { runQuery } from './query';
import { sampleCollections } from './sample_content';

describe('the shipped sample content', () => {
  const collections = sampleCollections('weekday_method');
  const result = (name: string) => ({ docs: runQuery(Object.entries(collections[name]), { collection: name }) });

  it.each([
    ['torvel_type', torvelTypeListFromResult],
    ['knowledage', knowledgeListFromResult],
    ['dhamma', youtubeChannelListFromResult],
  ] as const)('every "%s" document reads strictly into its record', (name, build) => {
    // The length check matters because an empty collection would pass a strict reader without
    // reading anything.
    expect(build(result(name)).length).toBeGreaterThan(0);
  });

  it('has more than five articles with distinct "order" values, so the carousel limit and the ordering show', () => {
    const orders = Object.values(collections.knowledage).map((doc) => doc.order);
    expect(orders.length).toBeGreaterThan(5);
    // A Set drops duplicates, so orders 1, 2, 2 would give size 2 against length 3.
    expect(new Set(orders).size).toBe(orders.length);
  });

  it('files the weekday method under the configured id', () => {
    const renamed = sampleCollections('another_id').torvel_type;
    expect(renamed.another_id).toEqual(collections.torvel_type.weekday_method);
    expect(renamed.weekday_method).toBeUndefined();
  });

  it('every sample picture ships with the app; network addresses stay addresses', () => {
    for (const name of ['torvel_type', 'knowledage']) {
      for (const doc of Object.values(collections[name])) {
        const address = doc.img_url as string;
        expect(address).toMatch(/^asset:/);
        // An unknown name falls back to `{ uri: address }`, so getting anything else proves the
        // bundled lookup matched.
        expect(pictureSource(address)).not.toEqual({ uri: address });
      }
    }
    expect(pictureSource('asset:not_shipped')).toEqual({ uri: 'asset:not_shipped' });
    expect(pictureSource('https://example.org/p.png')).toEqual({ uri: 'https://example.org/p.png' });
  });
});
