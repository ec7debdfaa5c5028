// The reader and the favourites list in Chromium on the exported web build, at 1× and 4× CPU
// (Emulation.setCPUThrottlingRate): the tap on a text group to the frame that paints the first page
// (the first opening after start, then later ones), and the tap on Favourite with 50 marked to the frame
// that paints its rows. One CPU profile of each measure at 4× is summed up by self time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serve } from '../scripts/serve.mjs';

import { launchBenchBrowser, openingFloor } from './chromium.mjs';

const groupCount = 13;
const laterOpenings = 20;
const favouritesWanted = 50;
const scriptSwitches = 12;

// Runs in the page: from the pointer-down on a watched control to the frame after its content appears.
function instrument() {
  window.__openings = [];
  let pending = null;
  const targets = [
    {
      tap: '[data-testid^="text-group-"]',
      ready: () => (document.querySelector('[data-testid="reader-body"]')?.textContent ?? '').trim().length > 0,
      kind: 'reader',
    },
    {
      // A script chosen in the reader: its text shows in place of the one before.
      tap: '[data-testid^="pali-script-item-"]',
      ready: (target) => {
        const script = target.split('-').pop();
        const text = (document.querySelector('[data-testid="reader-body"]')?.textContent ?? '').slice(0, 60);
        const myanmar = /[\u1000-\u109f]/.test(text);
        const thai = /[\u0e00-\u0e7f]/.test(text);
        if (script === 'my') return myanmar && !thai;
        if (script === 'thai') return thai && !myanmar;
        return !myanmar && !thai && /[A-Za-z]/.test(text);
      },
      kind: 'script',
    },
    {
      tap: '[data-testid="more-item-favourite"]',
      ready: () => document.querySelector('[data-testid^="favourite-title-"]') !== null,
      kind: 'favourites',
    },
  ];
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = targets.find((t) => event.target.closest && event.target.closest(t.tap));
      if (target) {
        const testId = event.target.closest(target.tap).getAttribute('data-testid');
        pending = { kind: target.kind, ready: () => target.ready(testId), downAt: event.timeStamp };
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (!pending || !pending.ready()) return;
    const opening = pending;
    pending = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__openings.push({ kind: opening.kind, ms: performance.now() - opening.downAt });
      };
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const round = (value) => Math.round(value * 10) / 10;
const pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/**
 * Where a CPU profile's time went: the browser's own work ("(program)": style, layout, paint), garbage
 * collection, idle, and script, with the script functions of most self time and a few characters of the
 * (minified) bundle where each starts, to tell which library it is.
 */
function profileTable(profile, bundles, rows = 8) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const groups = { script: 0, '(program)': 0, '(garbage collector)': 0, '(idle)': 0 };
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const frame = byId.get(id).callFrame;
    if (!frame.url && frame.functionName in groups) {
      groups[frame.functionName] += ms;
      return;
    }
    groups.script += ms;
    const key = `${frame.url}|${frame.lineNumber}|${frame.columnNumber}|${frame.functionName}`;
    self.set(key, (self.get(key) ?? 0) + ms);
  });
  const total = Object.values(groups).reduce((a, b) => a + b, 0);
  const share = (ms) => `${Math.round((ms / total) * 100)}%`;
  const top = [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, rows)
    .map(([key, ms]) => {
      const [url, line, column, name] = key.split('|');
      const file = url.split('/').pop();
      const source = bundles.get(file)?.split('\n')[Number(line)] ?? '';
      return {
        fn: name || '(anonymous)',
        at: file ? `${file.replace(/-[0-9a-f]{32}/, '')}:${Number(line) + 1}` : '(native)',
        selfMs: round(ms),
        share: share(ms),
        code: source.slice(Number(column), Number(column) + 70),
      };
    });
  return {
    windowMs: round(total),
    ...Object.fromEntries(Object.entries(groups).map(([k, ms]) => [k, { ms: round(ms), share: share(ms) }])),
    topScript: top,
  };
}

async function openApp(page, port) {
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 60_000 });
}

async function back(page) {
  await page.getByTestId('header-back').last().click();
}

async function waitOpenings(page, n) {
  await page.waitForFunction((count) => window.__openings.length >= count, n, { timeout: 120_000 });
}

/** Marks texts through the reader's heart, group by group, page by page, until `wanted` are marked. */
async function markFavourites(page, wanted) {
  let marked = 0;
  for (let group = 0; group < groupCount && marked < wanted; group++) {
    await page.getByTestId('tab-text').click();
    await page.getByTestId(`text-group-${group}`).click();
    await page.getByTestId('reader-tabs').waitFor({ timeout: 60_000 });
    for (;;) {
      const heart = page.getByTestId('reader-favourite');
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="reader-favourite"]')?.hasAttribute('aria-disabled') ||
          document.querySelector('[data-testid="reader-favourite"]')?.getAttribute('aria-disabled') === 'false',
      );
      // The browser gives a button no checked state: the heart is read by its words in the bench's language.
      if ((await heart.getAttribute('aria-label')) !== 'Remove from favourites') {
        await heart.click();
        await page.waitForFunction(
          () => document.querySelector('[data-testid="reader-favourite"]')?.getAttribute('aria-label') === 'Remove from favourites',
        );
        marked += 1;
      }
      if (marked >= wanted) break;
      const next = page.getByTestId('reader-next');
      if (await next.isDisabled()) break;
      await next.click();
      await page.waitForTimeout(50);
    }
    await back(page);
  }
  return marked;
}

async function measureAt(browser, { dist, port }, rate, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (!localStorage.getItem('LanguageCode')) localStorage.setItem('LanguageCode', JSON.stringify('en'));
  });
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  const profiles = {};
  const bundles = new Map();
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (fs.existsSync(jsDir)) for (const file of fs.readdirSync(jsDir)) bundles.set(file, fs.readFileSync(path.join(jsDir, file), 'utf8'));
  // From just before the tap to the painted frame, when asked for.
  const tapAndWait = async (name, locator, count) => {
    if (name) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await locator.click();
    await waitOpenings(page, count);
    if (name) profiles[name] = profileTable((await cdp.send('Profiler.stop')).profile, bundles);
  };
  try {
    await openApp(page, port);
    // Favourites first marked unthrottled, then the app started afresh so the first opening is cold.
    const marked = await markFavourites(page, favouritesWanted);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);

    let seen = 0;
    const openGroup = async (group, name) => {
      await page.getByTestId('tab-text').click();
      await page.getByTestId(`text-group-${group}`).waitFor();
      await tapAndWait(profile && name, page.getByTestId(`text-group-${group}`), ++seen);
      await back(page);
      await page.getByTestId(`text-group-${group}`).waitFor();
      await page.waitForTimeout(200);
    };
    await openGroup(0, 'readerFirstOpen');
    for (let i = 1; i <= laterOpenings; i++) {
      await openGroup(i % groupCount, i === laterOpenings ? 'readerLaterOpen' : null);
    }
    // The script switched in the reader, over and over: Myanmar, Thai, Roman.
    await page.getByTestId('tab-text').click();
    await page.getByTestId('text-group-1').waitFor();
    await page.getByTestId('text-group-1').click();
    await waitOpenings(page, ++seen);
    for (let i = 0; i < scriptSwitches; i++) {
      const script = ['my', 'thai', 'roman'][i % 3];
      await page.getByTestId('pali-script').click();
      await page.getByTestId(`pali-script-item-${script}`).waitFor();
      await tapAndWait(profile && i === scriptSwitches - 1 ? 'scriptSwitch' : null, page.getByTestId(`pali-script-item-${script}`), ++seen);
      await page.waitForTimeout(200);
    }
    await back(page);
    await page.getByTestId('text-group-1').waitFor();
    const openFavourites = async (name) => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-item-favourite').waitFor();
      await tapAndWait(profile && name, page.getByTestId('more-item-favourite'), ++seen);
      await back(page);
      await page.getByTestId('more-item-favourite').waitFor();
      await page.waitForTimeout(200);
    };
    for (let i = 0; i < 6; i++) {
      await openFavourites(i === 5 ? 'favourites' : null);
    }
    const log = await page.evaluate(() => window.__openings);
    const reader = log.filter((o) => o.kind === 'reader').map((o) => o.ms);
    reader.splice(1 + laterOpenings);
    const switches = log
      .filter((o) => o.kind === 'script')
      .map((o) => o.ms)
      .sort((a, b) => a - b);
    const later = reader.slice(1).sort((a, b) => a - b);
    // The first opening reads the marks; the goal is for the later ones.
    const favourites = log
      .filter((o) => o.kind === 'favourites')
      .map((o) => o.ms)
      .slice(1)
      .sort((a, b) => a - b);
    return {
      favouritesMarked: marked,
      readerFirstOpenMs: round(reader[0]),
      readerLaterOpensMs: { p50: round(pct(later, 50)), p95: round(pct(later, 95)), n: later.length },
      scriptSwitchMs: { p50: round(pct(switches, 50)), p95: round(pct(switches, 95)), n: switches.length },
      favourites50PaintedMs: {
        p50: round(pct(favourites, 50)),
        p95: round(pct(favourites, 95)),
        max: round(favourites[favourites.length - 1]),
        n: favourites.length,
      },
      // The trivial page's opening, in this run at the same throttling: the harness's floor.
      trivialPageOpeningMs: await openingFloor(page.context().browser(), rate),
      ...(profile ? { profiles } : {}),
    };
  } finally {
    await context.close();
  }
}

export async function runReaderBench({ dist, port, executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' }) {
  const server = await serve(dist, port);
  const browser = await launchBenchBrowser(executablePath);
  try {
    const loadAverageBefore = os.loadavg().map(round);
    const at1x = await measureAt(browser, { dist, port }, 1, false);
    const at4x = await measureAt(browser, { dist, port }, 4, true);
    return {
      loadAverage: { before: loadAverageBefore, after: os.loadavg().map(round) },
      goalsAt4x: { readerFirstOpenMs: 500, readerLaterOpensP95Ms: 300, scriptSwitchP95Ms: 200, favourites50LaterP95Ms: 300 },
      at1x,
      at4x,
      met: {
        readerFirstOpen: at4x.readerFirstOpenMs <= 500,
        readerLaterOpensP95: at4x.readerLaterOpensMs.p95 <= 300,
        scriptSwitchP95: at4x.scriptSwitchMs.p95 <= 200,
        favourites50LaterP95: at4x.favourites50PaintedMs.p95 <= 300,
      },
    };
  } finally {
    await browser.close();
    server.close();
  }
}
