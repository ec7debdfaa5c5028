/*
 * Checks the two row classes through a round trip: a plain map goes in by fromJson and must come
 * out of toJson unchanged. Missing keys and nulls must both come out as null, and a value of the
 * wrong type must throw instead of being converted.
 */
import { DhammaParliModel } from './dhamma_parli_model';
import { KoenawinResponse } from './koenawin_response';

describe('DhammaParliModel', () => {
  it('reads the six columns and writes the same six keys back', () => {
    const json = { id: 7, title: '<h1>ရတနသုတ်</h1>', orderid: 2, detail: '<p>ယာနီဓ</p>', favourite: 1, favourite_order: 3 };
    expect(DhammaParliModel.fromJson(json).toJson()).toEqual(json);
  });

  it('gives absent fields for missing keys and NULL values', () => {
    expect(DhammaParliModel.fromJson({ id: 1, favourite: null }).toJson()).toEqual({
      id: 1,
      title: null,
      orderid: null,
      detail: null,
      favourite: null,
      favourite_order: null,
    });
  });

  // Near misses count as errors: the text '1' is not turned into 1, and 1.5 is a number but fails
  // the integer check.
  it.each([
    ['id', '1'],
    ['id', 1.5],
    ['title', 12],
    ['orderid', true],
    ['favourite', '1'],
    ['favourite_order', {}],
  ])('rejects %s = %p', (key, value) => {
    expect(() => DhammaParliModel.fromJson({ [key]: value })).toThrow(TypeError);
  });
});

describe('KoenawinResponse', () => {
  const json = {
    id: 10,
    name: 'အရဟံ',
    today_duty: '15',
    vagetarian_day: 0,
    rank: 2,
    order: 1,
    day: '(၁) ရက်',
    rank_title: 'အဓိဌာန် အဆင့်(၂)',
    duty_status: '',
  };

  it('reads the nine columns and writes the same nine keys back', () => {
    expect(KoenawinResponse.fromJson(json).toJson()).toEqual(json);
    // Array equality also compares order, so toJson must write its keys in the order of the json
    // literal above, even when every value is null.
    expect(Object.keys(KoenawinResponse.fromJson({}).toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['today_duty', 15],
    ['vagetarian_day', '1'],
    ['order', 1.25],
    ['rank_title', 2],
  ])('rejects %s = %p', (key, value) => {
    expect(() => KoenawinResponse.fromJson({ ...json, [key]: value })).toThrow(TypeError);
  });
});
