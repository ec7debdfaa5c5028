/*
 * Walks through the app's content pages in a browser: Home with its carousel and methods, the
 * articles, the videos, and the detail pages behind them. Each test opens the app in a chosen
 * language and compares what is drawn with the sample content, whose expected titles are listed
 * once at the top. Two tests also write a document into the store inside the page and wait for the
 * open screen to follow. Elements are found mostly by test id, where the number is the position in
 * the list, so a title's index in the lists above matches its card.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, openTab, shot } from './helpers';

// The shipped sample content (content/online), served by the local content store of the web build.
const articlesByOrder = [
  'Keeping the Uposatha day',
  'The five precepts',
  'Why we count beads',
  'Visiting a pagoda',
  'The practice of giving',
  'Starting meditation',
];
/**
 * Positions matter: method-2 is the weekday method, which the detail and daily card tests open.
 */
const methodsById = ['Sending loving-kindness', 'Morning chanting', 'Weekday bead chanting'];
const videosByOrder = ['Bead counting for beginners', 'Evening chanting', 'Loving-kindness meditation'];

/** Changes the in-page sample store, as an editor of the cloud store would change a document. */
async function putDocument(page: Page, collection: string, id: string, data: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and can't see this scope, so the values are passed as an
  // argument and must be serializable.
  await page.evaluate(
    ({ collection, id, data }) => {
      const store = (window as unknown as { __velumoraLocalContent?: { put(c: string, i: string, d: object): void } })
        .__velumoraLocalContent;
      // Fails with a clear message when the page has no such store, instead of a later timeout on
      // a card that never changes.
      if (!store) throw new Error('the web build is not serving the local content store');
      store.put(collection, id, data);
    },
    { collection, id, data },
  );
}

async function texts(page: Page, pattern: RegExp): Promise<string[]> {
  // Reads once, in document order, without waiting, and gives an empty list when nothing matches
  // yet. Callers therefore first wait for something on the page to appear.
  return page.getByTestId(pattern).allInnerTexts();
}

test('Home shows the carousel with its dots, the daily card, the Koe Na Win entry and the methods', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  const home = page.getByTestId('HomeScreen');
  await expect(home.getByTestId('banner-page-0').first()).toBeVisible();
  // The prefix also matches the current dot, whose id ends in "-current", so all five are counted
  // wherever the carousel stands.
  await expect(home.getByTestId(/^banner-dot-/)).toHaveCount(5);
  await expect(home.getByTestId('banner-dot-0-current')).toBeVisible();
  await expect(home.getByTestId('daily-chanting-card')).toContainText("Today's chanting");
  await expect(home.getByTestId('daily-rounds')).toHaveText(/^\d+ rounds of beads$/);
  await expect(home.getByTestId('koe-na-win-entry')).toContainText('Koe Na Win');
  // The pattern is anchored at both ends, so only the entries match and not other ids that begin
  // with "method-". Comparing whole arrays checks the order and the number together.
  expect(await texts(page, /^method-\d$/)).toEqual(methodsById);
  await shot(page, 'online-home-en');

  // The carousel moves on by itself every 3 seconds; the current dot follows.
  await expect(home.getByTestId('banner-dot-1-current')).toBeVisible({ timeout: 6_000 });
});

test('Home in Myanmar: the card, the entries and the titles in Myanmar script', async ({ page }) => {
  await openApp(page, { LanguageCode: 'my' });
  await expect(page.getByTestId('koe-na-win-entry')).toContainText('ကိုးနဝင်း');
  expect(await texts(page, /^method-\d$/)).toEqual(['မေတ္တာပို့နည်း', 'နံနက်ခင်း ဘုရားရှိခိုးနည်း', 'နံသင့်နဝင်း (သို့) ဂြိုလ်သက်ပုတီးစိပ်နည်း']);
  await shot(page, 'online-home-my');
  // Scrolls the page's own scroll container, not the window, to bring the methods into the
  // picture.
  await page.getByTestId('home-scroll').evaluate((node) => node.scrollBy(0, 600));
  await shot(page, 'online-home-my-methods');
});

test('a method opens its detail page, and its picture the zoom view, which pinches and pans', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await page.getByTestId('method-2').click();
  const detail = page.getByTestId('TorvelTypeScreen');
  await expect(detail.getByText('Weekday bead chanting', { exact: true })).toBeVisible();
  await expect(detail.getByText('Chanting by the day of the week')).toBeVisible();
  await shot(page, 'online-method');

  await detail.getByTestId('method-picture').click();
  const zoom = page.getByTestId('TorvelImageDetailScreen');
  // The zoom view shows the Myanmar title even though the app runs in English.
  await expect(zoom.getByText('နံသင့်နဝင်း (သို့) ဂြိုလ်သက်ပုတီးစိပ်နည်း')).toBeVisible();
  const image = zoom.getByTestId('zoom-image');
  await expect(image).toBeVisible();
  // The starting size, against which the pinch is measured. The visibility check before it is what
  // makes a null box unlikely here.
  const before = await image.boundingBox();

  // Two fingers moving apart over the picture, then one finger dragging it.
  const cdp = await page.context().newCDPSession(page);
  // Playwright's touchscreen only taps, so the gestures go through the DevTools protocol, which
  // ties this test to Chromium. Two touch points are needed for the pinch.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const cx = before!.x + before!.width / 2;
  const cy = before!.y + before!.height / 2;
  // A finger's id is its index in the list, so the points must keep their order from one event to
  // the next. An empty list at touchEnd means that all fingers are lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  await touch('touchStart', [
    { x: cx - 30, y: cy },
    { x: cx + 30, y: cy },
  ]);
  // The fingers go from 60 px apart to 260 px (cx - 130 to cx + 130) in ten steps, a little over
  // four times the distance. The check below asks only for 1.5 times the width.
  for (let step = 1; step <= 10; step++)
    await touch('touchMove', [
      { x: cx - 30 - step * 10, y: cy },
      { x: cx + 30 + step * 10, y: cy },
    ]);
  await touch('touchEnd', []);
  await expect.poll(async () => (await image.boundingBox())!.width).toBeGreaterThan(before!.width * 1.5);
  // A new baseline for the drag, because growing has already moved the picture's left edge.
  const zoomed = (await image.boundingBox())!;
  await touch('touchStart', [{ x: cx, y: cy }]);
  // One finger moves 80 px to the right in all. The left edge has to follow by more than 20 px, so
  // the check doesn't depend on an exact pan distance.
  for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x: cx + step * 8, y: cy }]);
  await touch('touchEnd', []);
  await expect.poll(async () => (await image.boundingBox())!.x).toBeGreaterThan(zoomed.x + 20);
  await shot(page, 'online-zoom');

  // One step back must lead to the method's page, not to Home.
  await goBack(page);
  await expect(detail).toBeVisible();
});

test('a carousel page opens its article; the card opens the weekday method; the entry opens Koe Na Win', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await page.getByTestId('banner-page-0').first().click();
  const article = page.getByTestId('BannerDetailHome');
  await expect(article.getByText('Detail', { exact: true })).toBeVisible();
  await expect(article.getByText('Description', { exact: true })).toBeVisible();
  await expect(article.getByTestId('article-date')).toHaveText('2 March 2025');
  await expect(article.getByText('Counting beads helps the mind rest on a single object.')).toBeVisible();
  await shot(page, 'online-article');
  await goBack(page);

  // The daily card leads to the same screen as the weekday method in the list.
  await page.getByTestId('daily-title').click();
  await expect(page.getByTestId('TorvelTypeScreen').getByText('Weekday bead chanting', { exact: true })).toBeVisible();
  await goBack(page);

  await page.getByTestId('koe-na-win-entry').click();
  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
});

test('the bell switches the daily reminders on and off with its messages', async ({ page, context }) => {
  // Granted before the app opens, so that no permission prompt stands in the way of the bell.
  await context.grantPermissions(['notifications']);
  await openApp(page, { LanguageCode: 'en' });
  // The bell's id carries its state, so finding "daily-bell-on" after the click shows that the
  // switch took effect, apart from the message.
  await page.getByTestId('daily-bell-off').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Daily chanting reminder turned on');
  await expect(page.getByTestId('daily-bell-on')).toBeVisible();
  await shot(page, 'online-bell-on');
  await page.getByTestId('daily-bell-on').click();
  await expect(page.getByTestId('snack-bar')).toContainText('Daily reminder turned off');
  await expect(page.getByTestId('daily-bell-off')).toBeVisible();
});

test('the Knowledge tab lists the articles by their order and follows a change without a reload', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await openTab(page, 'knowledge');
  await expect(page.getByTestId('knowledge-card-0-title')).toBeVisible();
  expect(await texts(page, /^knowledge-card-\d-title$/)).toEqual(articlesByOrder);
  await shot(page, 'online-knowledge');

  // The collection name has to be spelled exactly this way, as it is the key the document is
  // stored under. Order 0 puts the new article ahead of the sample ones.
  await putDocument(page, 'knowledage', 'k00', {
    name: 'ဆွမ်းလောင်းခြင်း',
    name_en: 'Offering alms',
    img_url: 'asset:knowledge_bowl',
    detail: '<p>ဆွမ်း</p>',
    detail_en: '<p>Alms</p>',
    date: '2025-07-01',
    order: 0,
  });
  // This check retries until the list has followed the change; nothing here reloads the page.
  await expect(page.getByTestId('knowledge-card-0-title')).toHaveText('Offering alms');

  // The new article pushed the others down by one, so card 1 is now the former card 0, about the
  // Uposatha day.
  await page.getByTestId('knowledge-card-1').click();
  await expect(
    page.getByTestId('BannerDetailHome').getByText('On the full-moon, new-moon and half-moon days', { exact: false }),
  ).toBeVisible();
});

test('the Channels tab lists the videos and opens the player page with its texts and a way out', async ({ page, context }) => {
  // The machine has no outside network: answer the video's own page here, to see which address opens.
  await context.route(/^https:\/\/www\.youtube\.com\/watch/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>watch</title>' }),
  );
  await openApp(page, { LanguageCode: 'en' });
  await openTab(page, 'channels');
  await expect(page.getByTestId('video-card-0-title')).toBeVisible();
  expect(await texts(page, /^video-card-\d-title$/)).toEqual(videosByOrder);
  // No network for thumbnails here: the cards keep their place and show the error icon.
  await expect(page.getByTestId('video-card-0-thumbnail-broken')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'online-channels');

  await page.getByTestId('video-card-1').click();
  const video = page.getByTestId('VideoDetailScreen');
  await expect(video.getByTestId('video-title')).toHaveText('Evening chanting');
  await expect(video.getByTestId('video-date')).toHaveText('15 February 2025');
  await expect(video.getByTestId('video-detail')).toHaveText('Chanting to recite together with the family in the evening.');
  // The pattern is open at the end, so further parameters may follow. The caption language is the
  // app's language, "en" here.
  await expect(video.locator('iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube\.com\/embed\/M7lc1UVf-VE\?autoplay=1&cc_load_policy=1&cc_lang_pref=en/,
  );

  // The player cannot reach the video service from here, so the page offers it instead.
  const open = video.getByText('Open in YouTube');
  await expect(open).toBeVisible({ timeout: 15_000 });
  await shot(page, 'online-video');
  // The wait is set up before the click, so that a popup opening at once isn't missed.
  const popup = page.waitForEvent('popup');
  await open.click();
  expect((await popup).url()).toContain('youtube.com/watch?v=M7lc1UVf-VE');

  await video.getByTestId('video-back').click();
  await expect(page.getByTestId('YoutubeChanelScreen')).toBeVisible();
});

test('Thai: Thai labels, English content fields', async ({ page }) => {
  await openApp(page, { LanguageCode: 'th' });
  await expect(page.getByTestId('koe-na-win-entry')).toContainText('โก นา วิน');
  // The English list serves here too: Thai changes the labels, while the titles from the content
  // stay English.
  expect(await texts(page, /^method-\d$/)).toEqual(methodsById);
  await shot(page, 'online-home-th');
  await openTab(page, 'knowledge');
  await expect(page.getByTestId('KnowledgeScreen').getByText('ความรู้ธรรม')).toBeVisible();
  await expect(page.getByTestId('knowledge-card-0-title')).toHaveText(articlesByOrder[0]);
  await shot(page, 'online-knowledge-th');
  await openTab(page, 'channels');
  await expect(page.getByTestId('YoutubeChanelScreen').getByText('ช่อง', { exact: true })).toBeVisible();
  await expect(page.getByTestId('video-card-0-title')).toHaveText(videosByOrder[0]);
});

test('a method document with a missing field shows "Error: …" in the list; the page keeps working', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  // Waits for the intact list first, so that its disappearance below is the effect of the added
  // document.
  await expect(page.getByTestId('method-0')).toBeVisible();
  // Everything here but "title_en" is filled in, so the message must name that field and the id
  // "broken".
  await putDocument(page, 'torvel_type', 'broken', {
    title: 'x',
    detail: '<p>x</p>',
    img_url: 'asset:torvel_metta',
    detail_en: '<p>x</p>',
  });
  await expect(page.getByTestId('methods-error')).toHaveText('Error: field "title_en" does not exist in document "broken"');
  // One faulty document replaces the whole list with the error, not just its own entry. The
  // carousel, the card and the entry below must go on working.
  await expect(page.getByTestId('method-0')).toHaveCount(0);
  await expect(page.getByTestId('banner-page-0').first()).toBeVisible();
  await expect(page.getByTestId('daily-chanting-card')).toBeVisible();
  await shot(page, 'online-missing-field');
  await page.getByTestId('koe-na-win-entry').click();
  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
});

// Registers one test per row when the file loads. `as const` keeps the tab names as literals
// instead of widening them to string.
for (const [tab, screen, info] of [
  ['home', 'HomeScreen', 'home-info'],
  ['knowledge', 'KnowledgeScreen', 'knowledge-info'],
  ['channels', 'YoutubeChanelScreen', 'channels-info'],
] as const) {
  test(`the info icon of ${screen} opens About`, async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, tab);
    // Looked up inside the screen, so the icon has to belong to the tab just opened.
    await page.getByTestId(screen).getByTestId(info).click();
    await expect(page.getByTestId('AboutScreen')).toBeVisible();
  });
}
