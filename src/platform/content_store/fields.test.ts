/*
 * Checks that the strict readers return a stored value unchanged or throw an error naming the
 * field, the document and the kind of value found. It also checks that a query limit must be a
 * positive whole number.
 */
import { ContentFieldError, readInteger, readString } from './fields';
import { limit } from './query';

/**
 * An empty string counts as present, null and the list need telling apart from plain objects, and
 * numberText shows that numeric text is not converted.
 */
const doc = { id: 'd1', data: { text: 'ကိုးနဝင်း', empty: '', whole: 3, half: 2.5, nothing: null, list: ['a'], flag: true, numberText: '3' } };

describe('strict field reads', () => {
  it.each([
    ['text', 'ကိုးနဝင်း'],
    ['empty', ''],
  ])('readString(%s) gives the stored text', (field, expected) => {
    expect(readString(doc, field)).toBe(expected);
  });

  it.each([
    ['missing', 'field "missing" does not exist in document "d1"'],
    ['whole', 'field "whole" of document "d1" is number, not a string'],
    ['nothing', 'field "nothing" of document "d1" is null, not a string'],
    ['list', 'field "list" of document "d1" is array, not a string'],
    ['flag', 'field "flag" of document "d1" is boolean, not a string'],
  ])('readString(%s) fails: %s', (field, message) => {
    // Given an error object, toThrow compares the message, so the error's class is not checked
    // here.
    expect(() => readString(doc, field)).toThrow(new ContentFieldError(message));
  });

  it('readInteger gives a whole number', () => {
    expect(readInteger(doc, 'whole')).toBe(3);
  });

  it.each([
    ['missing', 'field "missing" does not exist in document "d1"'],
    ['half', 'field "half" of document "d1" is number, not an integer'],
    ['numberText', 'field "numberText" of document "d1" is string, not an integer'],
  ])('readInteger(%s) fails: %s', (field, message) => {
    expect(() => readInteger(doc, field)).toThrow(message);
  });

  it.each([0, -1, 2.5])('a limit of %s is refused', (count) => {
    expect(() => limit({ collection: 'c' }, count)).toThrow(RangeError);
  });
});
