// The reader and the favourites list in Chromium on the exported web build, at 1× and 4× CPU
// (Emulation.setCPUThrottlingRate): the tap on a text group to the frame that paints the first page
// (the first opening after start, then later ones), and the tap on Favourite with 50 marked to the frame
// that paints its rows. One CPU profile of each measure at 4× is summed up by self time.
import os from 'node:os';
import { chromium } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';

const groupCount = 13;
const laterOpenings = 20;
const favouritesWanted = 50;

// Runs in the page: from the pointer-down on a watched control to the frame after its content appears.
function instrument() {
  window.__openings = [];
  let pending = null;
  const targets = [
    { tap: '[data-testid^="text-group-"]', ready: () => (document.querySelector('[data-testid="reader-body"]')?.textContent ?? '').trim().length > 0, kind: 'reader' },
    { tap: '[data-testid="more-item-favourite"]', ready: () => document.querySelector('[data-testid^="favourite-title-"]') !== null, kind: 'favourites' },
  ];
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = targets.find((t) => event.target.closest && event.target.closest(t.tap));
      if (target) pending = { kind: target.kind, ready: target.ready, downAt: event.timeStamp };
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

/** Self time per function of a CPU profile, the largest first. */
function profileTable(profile, rows = 10) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const frame = node.callFrame;
    const file = frame.url ? frame.url.split('/').pop().split('?')[0] : '';
    const key = `${frame.functionName || '(anonymous)'} ${file}${frame.url ? `:${frame.lineNumber + 1}` : ''}`.trim();
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return {
    totalMs: round(total),
    top: [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, rows)
      .map(([fn, ms]) => ({ fn, selfMs: round(ms), share: `${Math.round((ms / total) * 100)}%` })),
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
      await page.waitForFunction(() => !document.querySelector('[data-testid="reader-favourite"]')?.hasAttribute('aria-disabled') || document.querySelector('[data-testid="reader-favourite"]')?.getAttribute('aria-disabled') === 'false');
      if ((await heart.getAttribute('aria-label')) === 'Not favourite') {
        await heart.click();
        await page.waitForFunction(() => document.querySelector('[data-testid="reader-favourite"]')?.getAttribute('aria-label') === 'Favourite');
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

async function measureAt(browser, port, rate, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (!localStorage.getItem('LanguageCode')) localStorage.setItem('LanguageCode', JSON.stringify('en'));
  });
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  const profiles = {};
  const profiled = async (name, run) => {
    if (!profile) return run();
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    try {
      return await run();
    } finally {
      profiles[name] = profileTable((await cdp.send('Profiler.stop')).profile);
    }
  };
  try {
    await openApp(page, port);
    // Favourites first marked unthrottled, then the app started afresh so the first opening is cold.
    const marked = await markFavourites(page, favouritesWanted);
    await page.reload();
    await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);

    let seen = 0;
    const openGroup = async (group) => {
      await page.getByTestId('tab-text').click();
      await page.getByTestId(`text-group-${group}`).click();
      await waitOpenings(page, ++seen);
      await back(page);
      await page.getByTestId(`text-group-${group}`).waitFor();
      await page.waitForTimeout(200);
    };
    await profiled('readerFirstOpen', () => openGroup(0));
    for (let i = 1; i <= laterOpenings; i++) {
      if (i === laterOpenings) await profiled('readerLaterOpen', () => openGroup(i % groupCount));
      else await openGroup(i % groupCount);
    }
    const openFavourites = async () => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-item-favourite').click();
      await waitOpenings(page, ++seen);
      await back(page);
      await page.getByTestId('more-item-favourite').waitFor();
      await page.waitForTimeout(200);
    };
    for (let i = 0; i < 6; i++) {
      if (i === 5) await profiled('favourites', openFavourites);
      else await openFavourites();
    }
    const log = await page.evaluate(() => window.__openings);
    const reader = log.filter((o) => o.kind === 'reader').map((o) => o.ms);
    const later = reader.slice(1).sort((a, b) => a - b);
    const favourites = log.filter((o) => o.kind === 'favourites').map((o) => o.ms).sort((a, b) => a - b);
    return {
      favouritesMarked: marked,
      readerFirstOpenMs: round(reader[0]),
      readerLaterOpensMs: { p50: round(pct(later, 50)), p95: round(pct(later, 95)), n: later.length },
      favourites50PaintedMs: { p50: round(pct(favourites, 50)), max: round(favourites[favourites.length - 1]), n: favourites.length },
      ...(profile ? { profiles } : {}),
    };
  } finally {
    await context.close();
  }
}

export async function runReaderBench({ dist, port, executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' }) {
  const server = await serve(dist, port);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const loadAverageBefore = os.loadavg().map((v) => round(v * 10) / 10);
    const at1x = await measureAt(browser, port, 1, false);
    const at4x = await measureAt(browser, port, 4, true);
    return {
      loadAverage: { before: loadAverageBefore, after: os.loadavg().map((v) => round(v * 10) / 10) },
      goalsAt4x: { readerFirstOpenMs: 1000, readerLaterOpensP95Ms: 300, favourites50PaintedMs: 300 },
      at1x,
      at4x,
      met: {
        readerFirstOpen: at4x.readerFirstOpenMs <= 1000,
        readerLaterOpensP95: at4x.readerLaterOpensMs.p95 <= 300,
        favourites50Painted: at4x.favourites50PaintedMs.p50 <= 300,
      },
    };
  } finally {
    await browser.close();
    server.close();
  }
}
