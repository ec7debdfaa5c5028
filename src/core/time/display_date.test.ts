/*
 * Checks how stored dates read in English, Thai and Myanmar, and that unreadable text comes back
 * unchanged.
 */
import { formatDisplayDate } from './display_date';

describe('formatDisplayDate', () => {
  // The Thai year is 2025 + 543 = 2568. A time or "Z" after the date never shifts the day.
  it.each([
    ['2025-01-13', 'en', '13 January 2025'],
    ['2025-01-13', 'th', '13 มกราคม 2568'],
    ['2025-01-13', 'my', '၂၀၂၅ ခုနှစ် ဇန်နဝါရီလ ၁၃ ရက်'],
    ['2024-12-31T23:30:00Z', 'en', '31 December 2024'],
    ['2025-08-05 08:00', 'my', '၂၀၂၅ ခုနှစ် ဩဂုတ်လ ၅ ရက်'],
    [' 2025-03-02 ', 'th', '2 มีนาคม 2568'],
  ] as const)('%s in %s reads "%s"', (text, language, shown) => {
    expect(formatDisplayDate(text, language)).toBe(shown);
  });

  it.each(['', 'yesterday', '2025-13-01', '2025-00-10', '2025-02-40', '20250113', '2025-01-13x'])('shows "%s" as it is', (text) => {
    expect(formatDisplayDate(text, 'en')).toBe(text);
  });
});
