/*
 * Exercises the built app together with its service worker, first with the network cut and then
 * while one build takes the place of another. Both tests wait for the worker to be installed
 * before they change anything, since only then does the browser hold a full copy of the app. The
 * second test keeps one server and one port throughout, because workers and caches belong to an
 * origin, and changes builds by assigning the variable that serveBuild reads at each request. The
 * names given by precaches show which build is stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { openApp, openTab, serviceWorkerInstalled, shot, touchTap } from './helpers';

const root = path.resolve(__dirname, '..');
/**
 * A relative E2E_DIST is taken from the project root; an absolute one replaces it altogether.
 */
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist-web');

/**
 * Browsers accept a service worker's script only with a JavaScript type, so the entry for .js is
 * needed for the worker to register at all.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
};

/** A loopback server on a free port for the build folder `dir()` names at each request. */
async function serveBuild(dir: () => string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    // Read once per request, so the path and its fallback come from the same build even if the
    // folder changes meanwhile.
    const base = dir();
    // The request holds only a path; the base is there to make it a URL that can be parsed, and
    // pathname drops the query.
    let file = path.join(base, path.normalize(new URL(req.url ?? '/', 'http://x').pathname));
    // Whatever is not a file in the build is answered with the app's page and status 200. That
    // covers "/", which is a folder, and page addresses such as /text/1.
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    // no-cache makes the browser ask again before it reuses a stored answer, so a change of build
    // is noticed.
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  // Loopback also counts as a secure context, which service workers need when served over plain
  // http.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** The cache names of the page's origin (one precache per build, named by its version). */
async function precaches(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await caches.keys()).filter((name) => name.includes('precache')));
}

/**
 * The choices below are fixed, so beads has to equal the target they give: 9 beads times 1 round,
 * shown as "0 / 9". It is also the number of taps.
 */
async function countSession(page: Page, beads: number): Promise<void> {
  await page.getByTestId('bead-fab').click();
  await page.getByTestId('bead-type-9').click();
  await page.getByTestId('rounds-1').click();
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('bead-count')).toHaveText(`0 / ${beads}`);
  for (let i = 0; i < beads; i++) await touchTap(page, page.getByTestId('BeadPressButton').last());
  await expect(page.getByTestId('session-complete-dialog')).toBeVisible();
}

test('after one visit the service worker is installed, and offline the app opens, reads a text and counts a session', async ({
  page,
  context,
}) => {
  await openApp(page, { LanguageCode: 'en' });
  // Awaited before the network is cut: the offline reload below can be answered only from what the
  // worker has stored.
  expect(await serviceWorkerInstalled(page)).toMatch(/\/sw\.js$/);
  expect(await precaches(page)).toHaveLength(1);
  // The icon fonts are among the precached files: icons show offline, and at once on a slow network.
  const cachedFonts = await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys()).find((name) => name.includes('precache'))!);
    return (await cache.keys()).map((request) => new URL(request.url).pathname).filter((file) => file.endsWith('.ttf'));
  });
  // The dot after the name ends it, so a longer font name with the same beginning does not count.
  for (const font of ['MaterialIcons', 'MaterialCommunityIcons'])
    expect(cachedFonts.some((file) => file.includes(`/Fonts/${font}.`))).toBe(true);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]') as HTMLLinkElement | null;
    return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
  });
  // Other manifest keys are ignored. A page without a manifest link gives null, which fails here.
  expect(manifest).toMatchObject({ name: 'Velumora', display: 'standalone', theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/) });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
  await openTab(page, 'text');
  await page.getByTestId('text-group-0').click();
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
  // Offline too, a reload of a page's own address opens that page: the worker answers it with the app.
  expect(new URL(page.url()).pathname).toBe('/text/1');
  await page.reload();
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'offline-reader');
  await page.getByTestId('header-back').last().click();
  await countSession(page, 9);
});

test('a second build’s worker waits, the page offers a reload, and then it replaces the first', async ({ browser }) => {
  // Two builds under one address: a copy of this build, and the same with a changed page.
  const builds = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-sw-'));
  const first = path.join(builds, 'first');
  const second = path.join(builds, 'second');
  fs.cpSync(dist, first, { recursive: true });
  fs.cpSync(dist, second, { recursive: true });
  const index = path.join(second, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</body>', '<!-- second build --></body>'));
  // Run after the edit, so the script works on the changed page. A browser sees a new worker only
  // when the worker's script differs in its bytes. A failing script throws and ends the test here.
  execFileSync(process.execPath, [path.join(root, 'scripts/web_offline.mjs'), second], { stdio: 'pipe' });
  let served = first;
  const server = await serveBuild(() => served);
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('LanguageCode', JSON.stringify('my')));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
    await serviceWorkerInstalled(page);
    const before = await precaches(page);
    expect(before).toHaveLength(1);

    // The folder is changed first, because update() fetches the worker's script at once and must
    // find the second build.
    served = second;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByTestId('update-offer')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('update-offer')).toContainText('ဗားရှင်းအသစ်');
    await shot(page, 'offline-update-offer-my');
    // The listener is set before the tap; set afterwards, it could miss a quick reload.
    const reloaded = page.waitForEvent('load');
    await touchTap(page, page.getByTestId('update-reload').last());
    await reloaded;
    await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
    expect(await page.content()).toContain('<!-- second build -->');
    // Exactly one cache must remain, under a different name. While old and new stand side by side
    // the list has two entries, and the poll goes on.
    await expect.poll(() => precaches(page)).toEqual([expect.not.stringMatching(before[0])]);
    await expect(page.getByTestId('update-offer')).toBeHidden();
  } finally {
    // The browser is closed first, then the server, and the folders go last, so no page is still
    // asking for files that are being removed.
    await context.close();
    server.close();
    fs.rmSync(builds, { recursive: true, force: true });
  }
});
