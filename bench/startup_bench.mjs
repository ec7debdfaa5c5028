// Start-up of the exported web build in Chromium on a first visit, at full speed and with the CPU slowed
// 4×: when the splash first paints, the first long task (the first script's run), the longest main-thread
// task up to the shell, when the shell shows, and how long Home then takes to answer a touch.
import os from 'node:os';

import { serve } from '../scripts/serve.mjs';

import { launchBenchBrowser } from './chromium.mjs';

const RUNS = 3;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Runs in the page before the app: long tasks and paints as the browser reports them.
function observe() {
  window.__startup = { longTasks: [], paints: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startup.longTasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startup.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The first touch after Home shows: when it was given, and when the page's code first saw it.
  document.addEventListener(
    'pointerdown',
    (event) => {
      window.__startup.touch ??= { givenAt: event.timeStamp, seenAt: performance.now() };
    },
    true,
  );
}

async function once(browser, url, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('LanguageCode', JSON.stringify('my')));
    await page.addInitScript(observe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url);
    await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 120_000 });
    const shellAt = await page.evaluate(() => performance.now());
    // A finger on Home's counter button as soon as Home shows: how long the page takes to answer it.
    const box = await page.getByTestId('bead-fab').boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => window.__startup.touch !== undefined, null, { timeout: 60_000 });
    const seen = await page.evaluate(() => window.__startup);
    const answeredAt = seen.touch.seenAt;
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => entry.transferSize || entry.encodedBodySize),
    );
    return {
      firstPaintMs: seen.paints['first-paint'] ?? null,
      firstLongTaskMs: seen.longTasks.length ? [...seen.longTasks].sort((a, b) => a.at - b.at)[0].ms : 0,
      longestTaskMs: seen.longTasks.length ? Math.max(...seen.longTasks.map((task) => task.ms)) : 0,
      shellMs: shellAt,
      homeAnswersTouchMs: answeredAt - seen.touch.givenAt,
      longestTaskBeforeHomeAnswersMs: Math.max(0, ...seen.longTasks.filter((task) => task.at < answeredAt).map((task) => task.ms)),
      scriptBytes: scripts.reduce((sum, size) => sum + size, 0),
    };
  } finally {
    await context.close();
  }
}

async function trivialFirstPaint(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(observe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto('data:text/html,<!doctype html><meta name="viewport" content="width=device-width"><p>Velumora</p>');
    await page.waitForFunction(() => window.__startup.paints['first-paint'] !== undefined);
    return await page.evaluate(() => window.__startup.paints['first-paint']);
  } finally {
    await context.close();
  }
}

export async function runStartupBench({ dist, port, executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' }) {
  const server = await serve(dist, port);
  const browser = await launchBenchBrowser(executablePath);
  // Other work on the machine slows every figure: its load is given beside them.
  const out = { loadAverageBefore: os.loadavg().map((load) => Math.round(load * 100) / 100) };
  try {
    for (const throttle of [1, 4]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, `http://127.0.0.1:${port}/`, throttle));
      const pick = (key) => Math.round(median(runs.map((run) => run[key] ?? Infinity)));
      // The trivial page (one line of text) at the same throttling, in this run: the floor of a first paint.
      const floor = [];
      for (let i = 0; i < RUNS; i++) floor.push(await trivialFirstPaint(browser, throttle));
      out[`cpu${throttle}x`] = {
        trivialPageFirstPaintMs: Math.round(median(floor)),
        firstPaintMs: pick('firstPaintMs'),
        firstLongTaskMs: pick('firstLongTaskMs'),
        longestTaskMs: pick('longestTaskMs'),
        shellMs: pick('shellMs'),
        homeAnswersTouchMs: pick('homeAnswersTouchMs'),
        longestTaskBeforeHomeAnswersMs: pick('longestTaskBeforeHomeAnswersMs'),
        scriptBytesAtStart: pick('scriptBytes'),
        runs: RUNS,
      };
    }
  } finally {
    await browser.close();
    server.close();
  }
  out.loadAverageAfter = os.loadavg().map((load) => Math.round(load * 100) / 100);
  return out;
}
