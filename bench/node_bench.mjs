// Counter and statistics costs in Node, on the same modules the app runs.
import { performance } from 'node:perf_hooks';

import { cleanUp, loadTs } from './load_ts.mjs';

/**
 * Expects an ascending, non-empty array. With 350 samples p95 takes index floor(332.5) = 332; the
 * clamp keeps p = 100 from reading past the end.
 */
function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function summary(samples) {
  // Sorts a copy, so the caller's samples keep their order.
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: round(percentile(sorted, 50)), p95: round(percentile(sorted, 95)), max: round(sorted[sorted.length - 1]) };
}

function round(value, digits = 4) {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

export function runNodeBench() {
  // All loads go through one output folder and Node's module cache, so the LocalDateTime loaded
  // here is the same class the other modules use.
  const { CounterNotifier } = loadTs('src/features/bead_counter/data/counter_notifier.ts');
  const { BeadType } = loadTs('src/features/bead_counter/data/counter_types.ts');
  const { BeadCounterSessionRecord } = loadTs('src/features/bead_counter/data/bead_counter_session_record.ts');
  const { LocalDateTime } = loadTs('src/core/time/local_date_time.ts');
  const stats = loadTs('src/features/bead_counter/data/bead_counter_stats.ts');

  // Counts through the holder with two observers, as the counting page has (its redraw and its reactions).
  const countsPerRun = 2_000_000;
  const rates = [];
  for (let run = 0; run < 7; run++) {
    // The second argument lies far beyond the two million counts of a run. Each run gets a new
    // notifier, so the total checked below starts afresh.
    const notifier = new CounterNotifier(BeadType.oneHundredEight, Number.MAX_SAFE_INTEGER);
    let seen = 0;
    notifier.subscribe(() => (seen += 1));
    notifier.subscribe((state) => {
      if (state.lastEvent === 'roundCompleted') seen += 1;
    });
    const start = performance.now();
    for (let i = 0; i < countsPerRun; i++) notifier.countBead();
    const ms = performance.now() - start;
    // The first observer adds one per notification, so a smaller sum means that some counts were
    // never announced.
    if (notifier.state.totalCount !== countsPerRun || seen < countsPerRun) throw new Error('counter bench lost counts');
    // Runs 0 and 1 only warm up the JIT, which leaves five rates.
    if (run > 1) rates.push(countsPerRun / (ms / 1000));
  }
  rates.sort((a, b) => a - b);

  // 500 stored records over the last 70 days, in their stored JSON form.
  const now = new Date();
  const records = Array.from({ length: 500 }, (_, i) => {
    // Seven records share a day offset, ten minutes apart: i = 15 ends two days and ten minutes
    // ago. The reverse afterwards puts the oldest first.
    const end = new Date(now.getTime() - Math.floor(i / 7) * 86_400_000 - (i % 7) * 600_000);
    const endTime = LocalDateTime.fromEpochMs(end.getTime());
    const startTime = LocalDateTime.fromEpochMs(end.getTime() - 1_800_000);
    return new BeadCounterSessionRecord(startTime, endTime, 108, 5, 5, 540);
  }).reverse();
  const text = stats.encodeSessions(records);
  const today = LocalDateTime.fromEpochMs(now.getTime());
  const ignore = () => {};

  const once = [];
  const perFigure = [];
  // Collects something from every result, so the engine can't drop the measured work as unused.
  let check = 0;
  for (let i = 0; i < 400; i++) {
    const a = performance.now();
    // Decoding is inside the timed span, as the cost of the read is part of the figure.
    const s = stats.summarize(stats.decodeSessions(text, ignore), today);
    const b = performance.now();
    // The same figures, each from its own read of the list (six for the card, one for the chart).
    const read = () => stats.decodeSessions(text, ignore);
    const todays = stats._sessionsOnDay(today, read());
    // With the read above and the four below, this makes seven separate decodes.
    check += todays.length + stats._sessionsOnDay(today, read()).length + stats._sessionsOnDay(today, read()).length;
    check += read().length + read().length + stats.currentStreakDays(read(), today) + stats.dailyTotals(read(), today)[6];
    const c = performance.now();
    check += s.lifetimeSessions;
    // The first 50 passes are warm-up; 350 samples remain.
    if (i >= 50) {
      once.push(b - a);
      perFigure.push(c - b);
    }
  }
  if (check === 0) throw new Error('statistics bench computed nothing');
  cleanUp();
  // The rates are already ascending, so the first is the minimum. The goal is tested on the
  // unrounded p95, so rounding can't tip it.
  return {
    counterCountsPerSecond: { median: Math.round(percentile(rates, 50)), min: Math.round(rates[0]), observers: 2 },
    statistics500Records: {
      storedTextBytes: text.length,
      oneReadAllFiguresMs: summary(once),
      sevenReadsAllFiguresMs: summary(perFigure),
      targetMs: 2,
      met:
        percentile(
          [...once].sort((x, y) => x - y),
          95,
        ) < 2,
    },
  };
}
