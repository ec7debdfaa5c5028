// Prints the Myanmar calendar, one tab-separated line per day, to hold the computation against a printed calendar:
//   npm run calendar -- FROM TO      (ISO dates, both included)
// Columns: date, ME year, month (Tagu 1 … Tabaung 12, First Waso 0, late Tagu 13, late Kason 14),
// moon (0 waxing, 1 full moon, 2 waning, 3 new moon), day of the fortnight, day of the month,
// Uposatha (1 the day, 2 its eve, 0 neither).
import { cleanUp, loadTs } from '../bench/load_ts.mjs';

function parseDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2025-02-30 over into March: such a day is refused, not moved.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year, month, day };
}

const [fromText, toText] = process.argv.slice(2);
const from = parseDay(fromText);
const to = parseDay(toText);
if (!from || !to || process.argv.length !== 4) {
  console.error('usage: npm run calendar -- FROM TO   (ISO dates such as 2027-01-01, both included)');
  process.exit(2);
}

const calendar = loadTs('src/core/calendar/myanmar_calendar.ts');
try {
  const first = calendar.julianDayOf(from.year, from.month, from.day);
  const last = calendar.julianDayOf(to.year, to.month, to.day);
  if (last < first) {
    console.error(`${toText} comes before ${fromText}`);
    process.exitCode = 2;
  }
  const lines = [];
  for (let julianDay = first; julianDay <= last; julianDay++) {
    const date = calendar.myanmarDateOfJulianDay(julianDay);
    const iso = new Date((julianDay - calendar.julianDayOf(1970, 1, 1)) * 86_400_000).toISOString().slice(0, 10);
    lines.push([iso, date.year, date.month, date.moonPhase, date.fortnightDay, date.monthDay, date.uposatha].join('\t'));
    if (lines.length === 1000) process.stdout.write(lines.splice(0).join('\n') + '\n');
  }
  if (lines.length > 0) process.stdout.write(lines.join('\n') + '\n');
} finally {
  cleanUp();
}
