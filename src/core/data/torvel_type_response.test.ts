/*
 * Checks that each stored field lands under its own key in the result, and that a document lacking
 * any one of them is refused by name.
 */
import { torvelTypeFromDocument } from './torvel_type_response';

const data = {
  title: 'မေတ္တာပို့နည်း',
  title_en: 'Sending loving-kindness',
  detail: '<p>မ</p>',
  detail_en: '<p>e</p>',
  img_url: 'asset:torvel_metta',
};

describe('TorvelTypeResponse', () => {
  it('maps "title" to name and "title_en" to nameEn', () => {
    expect(torvelTypeFromDocument({ id: 'm', data })).toEqual({
      name: 'မေတ္တာပို့နည်း',
      detail: '<p>မ</p>',
      imgUrl: 'asset:torvel_metta',
      nameEn: 'Sending loving-kindness',
      detailEn: '<p>e</p>',
    });
  });

  it.each(Object.keys(data))('a document without "%s" fails', (field) => {
    // Only the named field is dropped; the other four stay, so the error must name that one.
    const { [field]: _dropped, ...rest } = data as Record<string, unknown>;
    expect(() => torvelTypeFromDocument({ id: 'm', data: rest })).toThrow(`field "${field}" does not exist in document "m"`);
  });
});
