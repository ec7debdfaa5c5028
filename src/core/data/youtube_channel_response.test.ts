/*
 * Checks the mapping of a full video document and its refusal when one field is missing.
 */
import { youtubeChannelFromDocument } from './youtube_channel_response';

const data = {
  name: 'မေတ္တာ',
  name_en: 'Loving-kindness',
  detail: 'မ',
  detail_en: 'e',
  img_url: 'https://i.ytimg.com/vi/x/hqdefault.jpg',
  date: '2025-03-30',
  link: 'M7lc1UVf-VE',
  order: 3,
};

describe('YoutubeChannelResponse', () => {
  it('maps the eight fields; "link" is the video id as stored', () => {
    // Eight fields go in, seven come out: `order` must be an integer but is not returned.
    expect(youtubeChannelFromDocument({ id: 'v', data })).toEqual({
      imgUrl: 'https://i.ytimg.com/vi/x/hqdefault.jpg',
      detail: 'မ',
      name: 'မေတ္တာ',
      date: '2025-03-30',
      link: 'M7lc1UVf-VE',
      nameEn: 'Loving-kindness',
      detailEn: 'e',
    });
  });

  // The cases include `order`, whose absence throws although the result does not hold it.
  it.each(Object.keys(data))('a document without "%s" fails', (field) => {
    const { [field]: _dropped, ...rest } = data as Record<string, unknown>;
    expect(() => youtubeChannelFromDocument({ id: 'v', data: rest })).toThrow(`field "${field}" does not exist in document "v"`);
  });
});
