// The printed calendar, as someone holding it against a printed one would run it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const script = path.resolve(__dirname, 'calendar.mjs');

/**
 * Each call needs its own process, because the script reads its arguments and may exit while
 * loading.
 */
function run(...args: string[]) {
  return spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });
}

it('prints a line per day, both ends included, across a Gregorian year end', () => {
  const result = run('2026-12-30', '2027-01-02');
  expect(result.status).toBe(0);
  // Waning day 8 is month day 15 + 8 = 23 and an Uposatha, so the row before it carries the eve's
  // 2.
  expect(result.stdout.trimEnd().split('\n')).toEqual([
    '2026-12-30\t1388\t9\t2\t6\t21\t0',
    '2026-12-31\t1388\t9\t2\t7\t22\t2',
    '2027-01-01\t1388\t9\t2\t8\t23\t1',
    '2027-01-02\t1388\t9\t2\t9\t24\t0',
  ]);
});

it('prints the late months, a new moon and a First Waso as their numbers', () => {
  const lines = [run('1980-04-13', '1980-04-13'), run('2012-07-03', '2012-07-03')].map((r) => r.stdout.trim());
  expect(lines).toEqual(['1980-04-13\t1341\t13\t3\t14\t29\t1', '2012-07-03\t1374\t0\t1\t15\t15\t1']);
});

// The extra brackets hand each argument list to the test as one value. The reversed range parses
// well, but its day loop runs zero times, so stdout stays empty.
it.each([[['2025-02-30', '2025-03-01']], [['2025-1-1', '2025-01-02']], [['2025-01-01']], [['2025-01-02', '2025-01-01']]])(
  'refuses %j without printing a day',
  (args) => {
    const result = run(...args);
    expect(result.status).toBe(2);
    expect(result.stdout).toBe('');
    expect(result.stderr).not.toBe('');
  },
);
