// Benchmark of start-up, the bead counter, its history and statistics pages, the reader and favourites, the Myanmar calendar (figures, not a test): prints one JSON object.
//   npm run bench                 Node figures, then Chromium on the web build (exported first if missing)
//   npm run bench -- --node-only  Node figures only
//   npm run bench -- --reuse-build  measure the web builds already there, if their settings match
// BENCH_DIST (default dist-bench) is the shipped web build's folder (the test build's has "-probe" after it),
// BENCH_PORT (default 8095) the loopback port.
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
  // Timings are taken on the build `npm run web` serves; the build for tests, with its render probe, is
  // used only by the runs that count what drew. Each is made anew by default: a build left from older
  // sources has the same settings, and would be measured in place of the code of today.
  const builds = {
    shipped: { dist, settings: publicSettings() },
    probe: { dist: `${dist}-probe`, settings: { ...publicSettings(), EXPO_PUBLIC_TEST_HOOKS: '1' } },
  };
  for (const build of Object.values(builds)) {
    build.path = path.resolve(root, build.dist);
    const reusable =
      reuseBuild && fs.existsSync(path.join(build.path, 'index.html')) && checkWebBuild(build.path, build.settings).length === 0;
    if (!reusable) await exportWeb(build.dist, build.settings, { logTo: 'stderr' });
  }
  const { runStartupBench } = await import('../bench/startup_bench.mjs');
  result.startup = await runStartupBench({ dist: builds.shipped.path, port });
  const { runWebBench } = await import('../bench/web_bench.mjs');
  result.chromium = await runWebBench({ dist: builds.probe.path, port });
  const { runHistoryBench } = await import('../bench/history_bench.mjs');
  result.historyPage = await runHistoryBench({ dist: builds.shipped.path, port });
  const { runReaderBench } = await import('../bench/reader_bench.mjs');
  result.readerAndFavourites = await runReaderBench({ dist: builds.shipped.path, port });
}

console.log(JSON.stringify(result, null, 2));
