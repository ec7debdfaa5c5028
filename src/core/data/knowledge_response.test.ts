/*
 * Checks how a stored article document becomes an article record: a complete document maps to the
 * renamed fields, and a missing or wrongly typed field throws. The failing cases start from the
 * one valid fixture and drop or replace a single field, so the error can come from that field
 * alone.
 */
import { ContentFieldError } from '../../platform/content_store';

import { knowledgeFromDocument, knowledgeListFromResult } from './knowledge_response';

const data = {
  name: 'ဥပုသ်',
  name_en: 'Uposatha',
  img_url: 'https://example.org/a.png',
  detail: '<p>မြန်မာ</p>',
  detail_en: '<p>English</p>',
  date: '2025-01-13',
  order: 1,
};

describe('KnowledgeResponse', () => {
  it('maps the document fields; "order" is checked but not kept', () => {
    expect(knowledgeFromDocument({ id: 'k1', data })).toEqual({
      id: 'k1',
      name: 'ဥပုသ်',
      imgUrl: 'https://example.org/a.png',
      detail: '<p>မြန်မာ</p>',
      date: '2025-01-13',
      nameEn: 'Uposatha',
      detailEn: '<p>English</p>',
    });
  });

  // The cases come from the fixture's own keys, so a field added there gets a missing-field case
  // too. That includes order, which is required although the result leaves it out.
  it.each(Object.keys(data))('a document without "%s" fails', (field) => {
    const { [field]: _dropped, ...rest } = data as Record<string, unknown>;
    expect(() => knowledgeFromDocument({ id: 'k1', data: rest })).toThrow(`field "${field}" does not exist in document "k1"`);
  });

  it.each([
    ['order', '1'],
    ['order', 1.5],
    ['date', 20250113],
    ['name_en', null],
  ])('"%s" holding %p fails', (field, value) => {
    expect(() => knowledgeFromDocument({ id: 'k1', data: { ...data, [field]: value } })).toThrow(ContentFieldError);
  });

  it('one bad document fails the whole list', () => {
    const result = {
      docs: [
        { id: 'good', data },
        { id: 'bad', data: { ...data, detail: 7 } },
      ],
    };
    expect(() => knowledgeListFromResult(result)).toThrow('field "detail" of document "bad" is number, not a string');
  });
});
