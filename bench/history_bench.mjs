// The history and statistics pages with 5 000 stored sessions (500 in the preference list, 4 500 in the
// long-term store), in Chromium on the exported web build at 1× and 4× CPU: the time from the tap that opens
// the page to the painted frame that first shows its rows (its lifetime figures), beside the trivial page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serve } from '../scripts/serve.mjs';

import { launchBenchBrowser, openingFloor } from './chromium.mjs';

/**
 * The import's success message is matched against this number, so the generated export must hold
 * exactly this many distinct, readable sessions.
 */
const sessionCount = 5000;
const openings = 7;

const pad = (n, w = 2) => String(n).padStart(w, '0');
/**
 * Built from the local getters and without a zone suffix: toISOString would give UTC and could
 * move a session to another day.
 */
const localIso = (d) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** An export of 5 000 sessions, two a day, the newest today. */
function exportFile() {
  // Filled from the oldest to the newest, since i counts down to 0.
  const sessions = [];
  const now = Date.now();
  for (let i = sessionCount - 1; i >= 0; i--) {
    // Pairs share a day offset and the odd one ends ten hours earlier, so no two ends coincide: i
    // = 0 ends now, i = 1 ten hours ago, i = 3 one day and ten hours ago.
    const end = new Date(now - Math.floor(i / 2) * 86_400_000 - (i % 2) * 36_000_000);
    sessions.push({
      startTime: localIso(new Date(end.getTime() - 1_200_000)),
      endTime: localIso(end),
      beadsPerRound: 108,
      targetRounds: 3,
      roundsCompleted: 3,
      totalCount: 324,
      countingMode: i % 3 ? 'tap' : 'wheel',
    });
  }
  // The file gets a temporary directory of its own, which lets the bench remove the whole parent
  // directory afterwards.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-bench-')), 'sessions.json');
  fs.writeFileSync(file, JSON.stringify({ app: 'Velumora', formatVersion: 1, exportedAt: new Date().toISOString(), sessions }));
  return file;
}

// Runs in the page: from the pointer-down on the button to the frame that paints the first row (the
// history) or the lifetime figures (the statistics page).
function instrument() {
  window.__historyOpenings = [];
  window.__statsOpenings = [];
  let pending = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!event.target.closest) return;
      if (event.target.closest('[data-testid="open-history"]')) pending = { kind: 'history', downAt: event.timeStamp };
      if (event.target.closest('[data-testid="more-item-stats"]')) pending = { kind: 'stats', downAt: event.timeStamp };
    },
    true,
  );
  new MutationObserver(() => {
    if (!pending) return;
    const shown = pending.kind === 'history' ? '[data-testid="history-session"]' : '[data-testid="lifetime-sessions"]';
    if (!document.querySelector(shown)) return;
    const opening = pending;
    pending = null;
    opening.rowsAt = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        opening.paintedAt = performance.now();
        opening.rowsDrawn = document.querySelectorAll('[data-testid="history-session"]').length;
        (opening.kind === 'history' ? window.__historyOpenings : window.__statsOpenings).push(opening);
      };
      channel.port2.postMessage(0);
    });
  }).observe(document, { childList: true, subtree: true });
}

const round = (value) => Math.round(value * 10) / 10;

export async function runHistoryBench({ dist, port, executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' }) {
  const server = await serve(dist, port);
  const browser = await launchBenchBrowser(executablePath);
  const file = exportFile();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(() => {
      if (!localStorage.getItem('LanguageCode')) localStorage.setItem('LanguageCode', JSON.stringify('en'));
    });
    await page.addInitScript(instrument);
    const openStats = async () => {
      await page.getByTestId('tab-more').click();
      await page.getByTestId('more-item-stats').click();
      await page.getByTestId('open-history').waitFor();
    };
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 30_000 });
    await openStats();

    // Stored the way a user would: one import of an export file.
    await page.getByTestId('open-history').click();
    await page.getByTestId('history-menu').click();
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('history-import').click();
    await (await choosing).setFiles(file);
    await page.getByText(`${sessionCount} imported, 0 already there, 0 unreadable`).waitFor({ timeout: 60_000 });
    const listed = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('bead_counter_sessions'))).length);

    // A fresh start of the app, then each page opened several times, at 1× and at 4× CPU.
    // A fresh start at Home (a reload would open again the page that was shown, by its address).
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 30_000 });
    await openStats();
    const lifetimeSessions = await page.getByTestId('lifetime-sessions').innerText();
    const cdp = await page.context().newCDPSession(page);
    const summary = (times) => {
      const warm = times.slice(1).sort((a, b) => a - b);
      return {
        firstOpening: round(times[0]),
        laterMedian: round(warm[Math.floor(warm.length / 2)]),
        laterP95: round(warm[Math.min(warm.length - 1, Math.floor(warm.length * 0.95))]),
        laterMax: round(warm[warm.length - 1]),
      };
    };
    const out = { sessionsStored: Number(lifetimeSessions), inPreferenceList: listed };
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const historyBefore = await page.evaluate(() => window.__historyOpenings.length);
      for (let i = 1; i <= openings; i++) {
        await page.waitForTimeout(300);
        await page.getByTestId('open-history').click();
        await page.waitForFunction((n) => window.__historyOpenings.length >= n, historyBefore + i, { timeout: 60_000 });
        await page.getByTestId('header-back').last().click();
        await page.getByTestId('open-history').waitFor();
      }
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('more-item-stats').waitFor();
      const statsBefore = await page.evaluate(() => window.__statsOpenings.length);
      for (let i = 1; i <= openings; i++) {
        await page.waitForTimeout(300);
        await page.getByTestId('more-item-stats').click();
        await page.waitForFunction((n) => window.__statsOpenings.length >= n, statsBefore + i, { timeout: 60_000 });
        if (i < openings) {
          await page.getByTestId('header-back').last().click();
          await page.getByTestId('more-item-stats').waitFor();
        }
      }
      await page.getByTestId('open-history').waitFor();
      const history = await page.evaluate((from) => window.__historyOpenings.slice(from), historyBefore);
      const stats = await page.evaluate((from) => window.__statsOpenings.slice(from), statsBefore);
      out[`at${rate}x`] = {
        // At 1× the first opening after the start reads both stores; at 4× the history is already kept.
        historyTapToFirstRowsPaintedMs: summary(history.map((o) => o.paintedAt - o.downAt)),
        statisticsTapToFiguresPaintedMs: summary(stats.map((o) => o.paintedAt - o.downAt)),
        rowsDrawnAtFirstPaint: history[0].rowsDrawn,
        trivialPageOpeningMs: await openingFloor(browser, rate),
      };
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return out;
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
    await browser.close();
    server.close();
  }
}
