// The Myanmar date of every day of a year, in Node on the module the app runs: once with the years' figures
// still to work out (each run takes another Gregorian year), once with them known, as on a second visit.
// Run directly (as `node --jitless bench/calendar_bench.mjs`) it prints its figures, as Hermes runs without a JIT.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { cleanUp, loadTs } from './load_ts.mjs';

const round = (value, digits = 4) => Math.round(value * 10 ** digits) / 10 ** digits;

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  return { p50: round(at(50)), p95: round(at(95)) };
}

export function runCalendarBench(runs = 200) {
  const calendar = loadTs('src/core/calendar/myanmar_calendar.ts');
  const yearOfDays = (year) => {
    const first = calendar.julianDayOf(year, 1, 1);
    const last = calendar.julianDayOf(year, 12, 31);
    let check = 0;
    for (let day = first; day <= last; day++) check += calendar.myanmarDateOfJulianDay(day).uposatha;
    return check;
  };
  const cold = [];
  const warm = [];
  let check = 0;
  for (let i = 0; i < runs; i++) {
    // 1900 … 2099 once each: no year of these runs has been worked out before.
    const year = 1900 + (i % 200);
    const a = performance.now();
    check += yearOfDays(year);
    const b = performance.now();
    check += yearOfDays(year);
    const c = performance.now();
    cold.push(b - a);
    warm.push(c - b);
  }
  cleanUp();
  if (check === 0) throw new Error('calendar bench computed nothing');
  return { days: 365, newYearsMs: summary(cold.slice(runs / 5)), knownYearsMs: summary(warm.slice(runs / 5)) };
}

/** The same figures with and without a JIT (a child Node with --jitless). */
export function runCalendarBenchBothWays() {
  const withJit = runCalendarBench();
  const child = spawnSync(process.execPath, ['--jitless', new URL(import.meta.url).pathname], { encoding: 'utf8' });
  const jitless = child.status === 0 ? JSON.parse(child.stdout) : { error: child.stderr.trim().split('\n').slice(-3).join(' ') };
  return { withJit, jitless };
}

if (process.argv[1] === new URL(import.meta.url).pathname) console.log(JSON.stringify(runCalendarBench()));
