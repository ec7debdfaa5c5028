// Benchmark of the bead counter and its history page (figures, not a test): prints one JSON object.
//   npm run bench                 Node figures, then Chromium on the web build (exported first if missing)
//   npm run bench -- --node-only  Node figures only
// BENCH_DIST (default dist-bench) is the web build folder, BENCH_PORT (default 8095) the loopback port.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { runNodeBench } from '../bench/node_bench.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const nodeOnly = process.argv.includes('--node-only');
const dist = process.env.BENCH_DIST ?? 'dist-bench';
const port = Number(process.env.BENCH_PORT ?? 8095);

const result = { node: runNodeBench() };

if (!nodeOnly) {
  const distPath = path.resolve(root, dist);
  if (!fs.existsSync(path.join(distPath, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  }
  const { runWebBench } = await import('../bench/web_bench.mjs');
  result.chromium = await runWebBench({ dist: distPath, port });
  const { runHistoryBench } = await import('../bench/history_bench.mjs');
  result.historyPage = await runHistoryBench({ dist: distPath, port });
}

console.log(JSON.stringify(result, null, 2));
