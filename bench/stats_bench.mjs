// Every figure of the statistics page over 500 stored records, in Node on the same modules the app runs:
// one read of the stored list for the whole page, against one read per figure. Run directly (as
// `node --jitless bench/stats_bench.mjs`) it prints its figures, as Hermes runs without a JIT.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import { cleanUp, loadTs } from './load_ts.mjs';

const round = (value, digits = 4) => Math.round(value * 10 ** digits) / 10 ** digits;

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  return { p50: round(at(50)), p95: round(at(95)) };
}

export function runStatsBench(runs = 300) {
  const { BeadCounterSessionRecord } = loadTs('src/features/bead_counter/data/bead_counter_session_record.ts');
  const { LocalDateTime } = loadTs('src/core/time/local_date_time.ts');
  const stats = loadTs('src/features/bead_counter/data/bead_counter_stats.ts');
  const now = Date.now();
  const records = Array.from({ length: 500 }, (_, i) => {
    const end = now - Math.floor(i / 7) * 86_400_000 - (i % 7) * 600_000;
    return new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(end - 1_800_000), LocalDateTime.fromEpochMs(end), 108, 5, 5, 540);
  }).reverse();
  const text = stats.encodeSessions(records);
  const today = LocalDateTime.fromEpochMs(now);
  const ignore = () => {};
  const read = () => stats.decodeSessions(text, ignore);
  // The page's figures: the card, the streak, the chart and the lifetime card.
  const pageFigures = (sessions) =>
    stats.pageFigures
      ? stats.pageFigures(sessions, today)
      : { summary: stats.summarize(sessions, today), lifetime: stats.lifetimeSummary(sessions) };

  const once = [];
  const decodeOnly = [];
  const figuresOnly = [];
  const perFigure = [];
  let check = 0;
  for (let i = 0; i < runs; i++) {
    const a = performance.now();
    const sessions = read();
    const b = performance.now();
    const figures = pageFigures(sessions);
    const c = performance.now();
    const todays = stats._sessionsOnDay(today, read());
    check += todays.length + stats._sessionsOnDay(today, read()).length + stats._sessionsOnDay(today, read()).length;
    check += read().length + read().length + stats.currentStreakDays(read(), today) + stats.dailyTotals(read(), today)[6];
    const d = performance.now();
    check += figures.summary.lifetimeSessions + figures.lifetime.totalSessions;
    if (i >= runs / 5) {
      once.push(c - a);
      decodeOnly.push(b - a);
      figuresOnly.push(c - b);
      perFigure.push(d - c);
    }
  }
  if (check === 0) throw new Error('statistics bench computed nothing');
  cleanUp();
  return {
    storedTextBytes: text.length,
    oneReadAllFiguresMs: summary(once),
    ofWhichReadMs: summary(decodeOnly),
    ofWhichFiguresMs: summary(figuresOnly),
    oneReadPerFigureMs: summary(perFigure),
  };
}

/** The same figures with and without a JIT (a child Node with --jitless). */
export function runStatsBenchBothWays() {
  const withJit = runStatsBench();
  const child = spawnSync(process.execPath, ['--jitless', new URL(import.meta.url).pathname], { encoding: 'utf8' });
  const jitless = child.status === 0 ? JSON.parse(child.stdout) : { error: child.stderr.trim().split('\n').slice(-3).join(' ') };
  return {
    records: 500,
    withJit,
    jitless,
    goalJitlessMs: 2,
    met: jitless.oneReadAllFiguresMs ? jitless.oneReadAllFiguresMs.p95 <= 2 : false,
  };
}

if (process.argv[1] === new URL(import.meta.url).pathname) console.log(JSON.stringify(runStatsBench(100)));
