/*
 * Checks that parse reads the millisecond and microsecond forms exactly and gives null once a
 * digit is spoiled.
 */
import { LocalDateTime } from './local_date_time';

describe('LocalDateTime.parse of the stored forms', () => {
  const stored = ['2024-05-01T06:41:12.456', '2024-05-01T06:41:12.456789'];

  it('reads both stored forms field by field', () => {
    expect(stored.map((text) => LocalDateTime.parse(text))).toEqual([
      new LocalDateTime(2024, 5, 1, 6, 41, 12, 456, 0),
      new LocalDateTime(2024, 5, 1, 6, 41, 12, 456, 789),
    ]);
  });

  it('reads nothing from either form with any one digit swapped for a character beside the digits', () => {
    // "/" and ":" are the characters just before "0" and just after "9", so they catch a range
    // check that is off by one at either end.
    const swapped = stored.flatMap((text) =>
      [...text].flatMap((c, i) => (c >= '0' && c <= '9' ? ['/', ':'].map((other) => text.slice(0, i) + other + text.slice(i + 1)) : [])),
    );
    // Two swaps for each of 17 and 20 digits make 74 texts; an empty list would let the next check
    // pass untested.
    expect(swapped).toHaveLength(2 * (17 + 20));
    expect(swapped.filter((text) => LocalDateTime.parse(text) !== null)).toEqual([]);
  });
});
