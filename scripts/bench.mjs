// Benchmark of start-up, the bead counter, its history and statistics pages, the reader and favourites, the Myanmar calendar (figures, not a test): prints one JSON object.
//   npm run bench                 Node figures, then Chromium on the web build (exported first if missing)
//   npm run bench -- --node-only  Node figures only
//   npm run bench -- --reuse-build  measure the web build already in BENCH_DIST, if its settings match
// BENCH_DIST (default dist-bench) is the web build folder, BENCH_PORT (default 8095) the loopback port.
import fs from 'node:fs';
import path from 'node:path';

import { runCalendarBenchBothWays } from '../bench/calendar_bench.mjs';
import { runHermesBench } from '../bench/hermes_bench.mjs';
import { runNodeBench } from '../bench/node_bench.mjs';
import { runStatsBenchBothWays } from '../bench/stats_bench.mjs';

import { checkWebBuild } from './bundle_checks.mjs';
import { exportWeb, publicSettings } from './export_web.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const nodeOnly = process.argv.includes('--node-only');
const reuseBuild = process.argv.includes('--reuse-build');
const dist = process.env.BENCH_DIST ?? 'dist-bench';
const port = Number(process.env.BENCH_PORT ?? 8095);

const result = {
  node: runNodeBench(),
  statisticsPage: runStatsBenchBothWays(),
  myanmarCalendarYear: runCalendarBenchBothWays(),
  hermesAndJitless: runHermesBench(),
};

if (!nodeOnly) {
  const distPath = path.resolve(root, dist);
  // The measuring probe needs the build made for tests. It is made anew by default: a build left from
  // older sources has the same settings, and would be measured in place of the code of today.
  const settings = { ...publicSettings(), EXPO_PUBLIC_TEST_HOOKS: '1' };
  const reusable = reuseBuild && fs.existsSync(path.join(distPath, 'index.html')) && checkWebBuild(distPath, settings).length === 0;
  if (!reusable) await exportWeb(dist, settings, { logTo: 'stderr' });
  const { runStartupBench } = await import('../bench/startup_bench.mjs');
  result.startup = await runStartupBench({ dist: distPath, port });
  const { runWebBench } = await import('../bench/web_bench.mjs');
  result.chromium = await runWebBench({ dist: distPath, port });
  const { runHistoryBench } = await import('../bench/history_bench.mjs');
  result.historyPage = await runHistoryBench({ dist: distPath, port });
  const { runReaderBench } = await import('../bench/reader_bench.mjs');
  result.readerAndFavourites = await runReaderBench({ dist: distPath, port });
}

console.log(JSON.stringify(result, null, 2));
