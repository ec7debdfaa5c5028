// The JS-only hot paths in a Hermes VM (the registry's hermes-engine-cli, older than the Hermes of React
// Native, the same interpreter design) beside `node --jitless`, on one bundle of the app's own modules:
// statistics over 500 and 5 000 records, the history's rows for 5 000 sessions and the merge of both
// stores, the Pali converters over a whole text group, the Myanmar calendar for a year.
// Each module is compiled by the app's own Babel preset with the profile Metro uses for the older Hermes
// (classes and class fields lowered, as that VM parses neither), so the VM runs the code a release bundle
// for it would hold. Hermes has no `performance` and a clock of whole milliseconds, so each sample is
// the mean of a batch of runs that lasts at least 20 ms.
//   node bench/hermes_bench.mjs   prints the figures
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { cleanUp, moduleGraph } from './load_ts.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);

/** The profile of the app's preset for the older Hermes, its helpers written into each module (no runtime package to load). */
const presetForOlderHermes = ['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }];
/**
 * What that profile leaves that this VM still cannot run, found by running the bundle: Unicode property
 * escapes in regular expressions (`\p{L}`). Its library lacks `Array.prototype.at`, which the bundle's
 * prelude adds.
 */
export const loweringPlugins = ['@babel/plugin-transform-unicode-property-regex'];

function compileForOlderHermes(source, file) {
  const babel = require('@babel/core');
  return babel.transformSync(source, {
    filename: file,
    cwd: root,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    compact: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'android', isDev: false },
    presets: [presetForOlderHermes],
    plugins: loweringPlugins.map((name) => require.resolve(name)),
  }).code;
}

const hermesDir = path.join(root, 'node_modules', 'hermes-engine-cli', `${os.platform() === 'darwin' ? 'osx' : 'linux64'}-bin`);

const modules = [
  'src/features/bead_counter/data/bead_counter_session_record.ts',
  'src/core/time/local_date_time.ts',
  'src/features/bead_counter/data/bead_counter_stats.ts',
  'src/features/bead_counter/data/history_rows.ts',
  'src/core/pali/pali_to_myanmar.ts',
  'src/core/pali/pali_to_thai.ts',
  'src/core/calendar/myanmar_calendar.ts',
];

/** The Roman texts of the largest text group in the shipped database, as the reader shows them. */
function largestRomanGroup() {
  const Database = require('better-sqlite3');
  const db = new Database(path.join(root, 'assets/database/velumora.db'), { readonly: true });
  try {
    const rows = db.prepare('SELECT d.orderid AS groupId, r.title, r.detail FROM Dhamma d JOIN DhammaRoman r ON r.id = d.id').all();
    const groups = new Map();
    for (const row of rows) groups.set(row.groupId, [...(groups.get(row.groupId) ?? []), row]);
    const [groupId, texts] = [...groups].sort(
      (a, b) => b[1].reduce((n, t) => n + t.detail.length, 0) - a[1].reduce((n, t) => n + t.detail.length, 0),
    )[0];
    return { groupId, html: texts.map((t) => t.title + t.detail) };
  } finally {
    db.close();
  }
}

// Runs inside the VM: `__require` gives the app's modules, `__group` the texts, `print` the output.
function driver(require, group) {
  const { BeadCounterSessionRecord } = require('src/features/bead_counter/data/bead_counter_session_record.ts');
  const { LocalDateTime } = require('src/core/time/local_date_time.ts');
  const stats = require('src/features/bead_counter/data/bead_counter_stats.ts');
  const { historyRows } = require('src/features/bead_counter/data/history_rows.ts');
  const { paliToMyanmar } = require('src/core/pali/pali_to_myanmar.ts');
  const { paliHtmlToThai } = require('src/core/pali/pali_to_thai.ts');
  const calendar = require('src/core/calendar/myanmar_calendar.ts');

  let check = 0;
  function sample(run, samples) {
    const means = [];
    for (let s = 0; s < samples; s++) {
      let count = 0;
      const start = Date.now();
      let now = start;
      while (now - start < 20) {
        check += run() ? 1 : 0;
        count += 1;
        now = Date.now();
      }
      means.push((now - start) / count);
    }
    means.sort((a, b) => a - b);
    const at = (p) => means[Math.min(means.length - 1, Math.floor((p / 100) * means.length))];
    return { p50: Math.round(at(50) * 1e4) / 1e4, p95: Math.round(at(95) * 1e4) / 1e4 };
  }

  const now = Date.UTC(2026, 5, 15, 6);
  function records(count) {
    const list = [];
    for (let i = count - 1; i >= 0; i--) {
      const end = now - Math.floor(i / 7) * 86400000 - (i % 7) * 600000;
      list.push(new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(end - 1800000), LocalDateTime.fromEpochMs(end), 108, 5, 5, 540));
    }
    return list;
  }
  const today = LocalDateTime.fromEpochMs(now);
  const ignore = () => {};
  const result = {};
  for (const count of [500, 5000]) {
    const list = records(count);
    const text = stats.encodeSessions(list);
    result[`statistics${count}Records`] = {
      decodeAndFiguresMs: sample(() => stats.pageFigures(stats.decodeSessions(text, ignore), today).lifetime.totalSessions > 0, 9),
      figuresOfKeptRecordsMs: sample(() => stats.pageFigures(list, today).lifetime.totalSessions > 0, 9),
    };
  }
  const all = records(5000);
  const entries = all.map((record, i) => ({ key: `k${i}`, record, mode: null }));
  const keyOf = (record) => `${record.startTime.toIsoString()}|${record.endTime.toIsoString()}`;
  const archived = all.slice(0, 4500);
  const listed = all.slice(4500);
  result.history5000Sessions = {
    rowsMs: sample(() => historyRows(entries).length > 0, 9),
    mergeOfBothStoresMs: sample(() => stats.unionOfStores(archived, listed, keyOf).length > 0, 9),
  };
  const parts = [];
  for (const html of group.html)
    for (const part of html.split(/(<[^>]*>|&[a-z]+;|&#\d+;)/)) if (part !== '' && part[0] !== '<' && part[0] !== '&') parts.push(part);
  let unconverted = 0;
  result.paliTextGroup = {
    group: group.groupId,
    characters: parts.reduce((n, p) => n + p.length, 0),
    toMyanmarMs: sample(() => {
      for (const part of parts) {
        try {
          paliToMyanmar(part);
        } catch {
          unconverted += 1;
        }
      }
      return true;
    }, 9),
    toThaiMs: sample(() => {
      for (const html of group.html) paliHtmlToThai(html);
      return true;
    }, 9),
  };
  result.paliTextGroup.partsNotConverted = unconverted;
  const yearOfDays = (year) => {
    let sum = 0;
    const last = calendar.julianDayOf(year, 12, 31);
    for (let day = calendar.julianDayOf(year, 1, 1); day <= last; day++) sum += calendar.myanmarDateOfJulianDay(day).uposatha;
    return sum > 0;
  };
  const coldStart = Date.now();
  for (let year = 1900; year < 2100; year++) check += yearOfDays(year) ? 1 : 0;
  result.myanmarCalendarYear = {
    newYearMeanMs: Math.round(((Date.now() - coldStart) / 200) * 1e4) / 1e4,
    knownYearMs: sample(() => yearOfDays(2026), 9),
  };
  if (check === 0) throw new Error('the bench computed nothing');
  print(JSON.stringify(result));
}

export function bundle() {
  const graph = moduleGraph(modules, compileForOlderHermes);
  const definitions = [...graph]
    .map(
      ([id, { code, requires }]) =>
        `${JSON.stringify(id)}: { requires: ${JSON.stringify(requires)}, run: function (exports, require, module) {\n${code}\n} }`,
    )
    .join(',\n');
  const group = largestRomanGroup();
  // The one built-in the modules use that this older VM lacks (the Hermes of React Native has it).
  const prelude = `if (!Array.prototype.at) Object.defineProperty(Array.prototype, 'at', { value: function (i) { i = Math.trunc(i) || 0; return this[i < 0 ? this.length + i : i]; } });
if (!String.prototype.at) Object.defineProperty(String.prototype, 'at', { value: function (i) { i = Math.trunc(i) || 0; return this[i < 0 ? this.length + i : i]; } });`;
  return `${prelude}
(function () {
var defs = {${definitions}};
var cache = {};
function load(id) {
  if (cache[id]) return cache[id].exports;
  var def = defs[id];
  if (!def) throw new Error('not in the bundle: ' + id);
  var module = { exports: {} };
  cache[id] = module;
  def.run(module.exports, function (specifier) { return load(def.requires[specifier]); }, module);
  return module.exports;
}
(${driver.toString()})(load, ${JSON.stringify(group)});
})();`;
}

function runIn(command, args) {
  const child = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
  if (child.status !== 0) return { error: (child.stderr || child.stdout).trim().split('\n').slice(0, 4).join(' ') };
  return JSON.parse(child.stdout.trim().split('\n').pop());
}

export function runHermesBench() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-hermes-'));
  try {
    const code = bundle();
    const file = path.join(dir, 'bench.js');
    fs.writeFileSync(file, code);
    const nodeFile = path.join(dir, 'bench_node.js');
    fs.writeFileSync(nodeFile, `globalThis.print = (line) => console.log(line);\n${code}`);
    const out = {
      loadAverageBefore: os.loadavg().map((load) => Math.round(load * 100) / 100),
      compiledWith: { preset: presetForOlderHermes, plugins: loweringPlugins },
    };
    if (fs.existsSync(path.join(hermesDir, 'hermes'))) {
      // Compiled ahead to optimised bytecode, as a release bundle is.
      const bytecode = path.join(dir, 'bench.hbc');
      const compiled = spawnSync(path.join(hermesDir, 'hermesc'), ['-O', '-emit-binary', '-out', bytecode, file], { encoding: 'utf8' });
      out.hermes =
        compiled.status === 0 ? runIn(path.join(hermesDir, 'hermes'), [bytecode]) : { error: compiled.stderr.trim().split('\n')[0] };
      out.hermesVersion = JSON.parse(fs.readFileSync(path.join(hermesDir, '..', 'package.json'), 'utf8')).version;
    } else {
      out.hermes = { error: 'hermes-engine-cli is not installed' };
    }
    out.nodeJitless = runIn(process.execPath, ['--jitless', nodeFile]);
    out.loadAverageAfter = os.loadavg().map((load) => Math.round(load * 100) / 100);
    return out;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    cleanUp();
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) console.log(JSON.stringify(runHermesBench(), null, 2));
