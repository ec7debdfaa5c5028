/*
 * Covers the More tab and the pages reached from it: row titles, the about text, theme, text size,
 * language and the link to the store. The first three tests are declared once for each language
 * from the tables above them, while the remaining ones run in English. Settings tests change a
 * value on screen, read what was stored, and reload to see that the choice comes back. They rely
 * on a reload returning to the same page, so after one they wait for the settings screen and do
 * not navigate there again.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, openTab, shot, storedPreference } from './helpers';

const aboutDescriptions = {
  en: 'The rosary and other rosary methods are just small books that plan and guide practical efforts to achieve stability, which is the maturity of the mind. In this small book, the attributes of the Buddha are covered little by little. It mainly describes the methods of beads that must be formed in various forms, and is the best in establishing samadhi.',
  my: 'ဂုဏ်တော် ပုတီးစိပ်နည်းများနှင့် အခြားပုတီးစိပ်နည်းများသည် စိတ်၏ တည်ငြိမ်ရင့်ကျက်မှုဖြစ်သည့် သမာဓိရရှိရေးအတွက် လက်တွေ့အားထုတ်နိင်ရန် စီစဉ်ညွှန်ပြသော ကျမ်းငယ်မျှဖြစ်သည်။ ဤကျမ်းငယ်တွင် ဗုဒ္ဓဂုဏ်တော်များကို အနည်းနည်းအဖုံဖုံ၊ ပုံစံအမျိုးမျိုးဖွဲ့၍ ပွားရမည့်ပုတီးစိတ်နည်းများကို အဓိကဖော်ပြထားပြီး သမာဓိထူထောင်ရာ၌ အကောင်းဆုံးဖြစ်သည်။',
  th: 'ลูกประคำและวิธีการลูกประคำอื่นๆ เป็นเพียงหนังสือเล่มเล็กๆ ที่แนะนำความพยายามในทางปฏิบัติเพื่อให้บรรลุความมั่นคง ซึ่งเป็นวุฒิภาวะของจิตใจ ในหนังสือเล่มเล็กเล่มนี้ กล่าวถึงคุณลักษณะของพระพุทธเจ้าทีละน้อย ส่วนใหญ่จะอธิบายวิธีการประคำที่ต้องขึ้นรูปในรูปแบบต่างๆ และเป็นวิธีที่ดีที่สุดในการสร้างสมาธิ',
} as const;

const languages = ['en', 'my', 'th'] as const;

/**
 * Picks the title elements by the start and end of their test id and returns their texts in
 * document order, which is what lets a caller check the order of rows. allTextContents does not
 * wait for elements, so the result can be empty or partial while the page is drawing; callers
 * should poll.
 */
async function rowTitles(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="more-item-"][data-testid$="-title"]').allTextContents();
}

/** The page's background is dark when its luminance is low. */
async function isDarkBackground(page: Page, testID: string): Promise<boolean> {
  // A computed colour comes back as rgb(r, g, b) or rgba(r, g, b, a), so the numbers can be pulled
  // out in order. The alpha part is missing for opaque colours, hence the default of 1.
  const colour = await page.getByTestId(testID).evaluate((node) => getComputedStyle(node).backgroundColor);
  const [r, g, b, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  // A fully transparent background is usually reported as rgba(0, 0, 0, 0), which would pass for
  // black. Throwing tells the caller to name an element that paints its own background.
  if (r === undefined || alpha === 0) throw new Error(`${testID} has no background of its own: ${colour}`);
  // The weights add up to 1, so the result stays on the 0 to 255 scale: rgb(18, 18, 18) gives 18
  // and is dark, while white gives 255 and is not.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 80;
}

// Every row in the reader's language.
const moreRowsByLanguage: Record<string, string[]> = {
  en: [
    'Settings',
    'Mail Box',
    'Social Media',
    'References',
    'Prayer beads',
    'Bead statistics',
    'Myanmar calendar',
    'Favourite',
    'Rate Us',
    'Check Update',
    'About',
  ],
  my: [
    'ချိန်ညှိရန်',
    'အကြံပေးရန်',
    'လူမှုကွန်ရက်',
    'ကိုးကားချက်များ',
    'ပုတီးစိပ်ခြင်း',
    'ပုတီးစိပ် စာရင်း',
    'မြန်မာပြက္ခဒိန်',
    'နှစ်သက်ရာများ',
    'အဆင့်သတ်မှတ်ပေးရန်',
    'အသစ် ရှိမရှိ စစ်ရန်',
    'အကြောင်း အရာ',
  ],
  th: [
    'การตั้งค่า',
    'กล่องจดหมาย',
    'โซเชียลมีเดีย',
    'แหล่งอ้างอิง',
    'นับลูกประคำ',
    'สถิติการนับลูกประคำ',
    'ปฏิทินพม่า',
    'รายการโปรด',
    'ให้คะแนนแอป',
    'ตรวจหาอัปเดต',
    'เกี่ยวกับ',
  ],
};

const settingTitles: Record<string, string> = { en: 'Setting', my: 'ချိန်ညှိရန်', th: 'การตั้งค่า' };

/**
 * Goes through the More tab, so it needs a page on which the tabs can be reached; from inside a
 * settings page the tests go back first.
 */
async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId('more-item-settings').click();
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
}

for (const language of languages) {
  test(`More shows the eleven rows in order and the version (${language})`, async ({ page }) => {
    await openApp(page, { LanguageCode: language });
    await openTab(page, 'more');
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
    // Polled because the titles are read without waiting. The comparison is exact, so an extra,
    // missing or moved row fails it.
    await expect.poll(() => rowTitles(page)).toEqual(moreRowsByLanguage[language]);
    await expect(page.getByText('Version : 2.0.3', { exact: true })).toBeVisible();
    // No ads service on the web: the banner leaves no gap.
    await expect(page.getByTestId('banner-ads')).toHaveCount(0);
    await shot(page, `more-${language}`);
  });

  test(`About shows version 2.0.2 and the description (${language})`, async ({ page }) => {
    await openApp(page, { LanguageCode: language });
    await openTab(page, 'more');
    await page.getByTestId('more-item-about').click();
    const about = page.getByTestId('AboutScreen');
    await expect(about).toBeVisible();
    await expect(about.getByText('Version : 2.0.2', { exact: true })).toBeVisible();
    await expect(about.getByText('Velumora', { exact: true })).toBeVisible();
    await expect(page.getByTestId('about-description')).toHaveText(aboutDescriptions[language]);
    await shot(page, `about-${language}`);
    await page.getByTestId('about-description').scrollIntoViewIfNeeded();
    await shot(page, `about-${language}-description`);
  });

  test(`the settings title is "${settingTitles[language]}" in ${language}`, async ({ page }) => {
    await openApp(page, { LanguageCode: language });
    await openSettings(page);
    // The title may stand in more than one element of the screen, and a locator that matches
    // several would make the visibility check throw, hence first().
    await expect(page.getByTestId('SettingScreen').getByText(settingTitles[language], { exact: true }).first()).toBeVisible();
    await shot(page, `setting-${language}`);
  });
}

test('theme: the row names what is shown; light, dark and as the system are each kept over a reload', async ({ page }) => {
  // The colour scheme is set before the app opens, so its first render already sees a dark system.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, { LanguageCode: 'en' });
  // A fresh install follows the dark system, and the row says so.
  await openSettings(page);
  await expect(page.getByTestId('app-dark')).toBeVisible();
  await expect(page.getByTestId('theme-mode-text')).toHaveText('Dark mode (as the system)');

  await page.getByTestId('theme-light').click();
  await expect(page.getByTestId('app-light')).toBeVisible();
  await expect(page.getByTestId('theme-mode-text')).toHaveText('Light mode');
  // Stored values are checked along with the screen, because the reload below can restore only
  // what was really saved.
  expect(await storedPreference(page, 'ThemeMode')).toBe('isLightMode');
  expect(await isDarkBackground(page, 'SettingScreen')).toBe(false);
  // The system is still dark, yet the app stays light.
  // A reload opens the same page.
  await page.reload();
  await expect(page.getByTestId('SettingScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('app-light')).toBeVisible();
  expect(await isDarkBackground(page, 'SettingScreen')).toBe(false);
  await goBack(page);

  await openSettings(page);
  await page.getByTestId('theme-dark').click();
  await expect(page.getByTestId('app-dark')).toBeVisible();
  await expect(page.getByTestId('theme-mode-text')).toHaveText('Dark mode');
  expect(await isDarkBackground(page, 'SettingScreen')).toBe(true);
  expect(await storedPreference(page, 'ThemeMode')).toBe('isDarkMode');
  await shot(page, 'setting-dark');
  await goBack(page);
  // The choice has to reach other pages too, not just the one where it was made.
  expect(await isDarkBackground(page, 'MoreScreen')).toBe(true);

  await openSettings(page);
  await page.getByTestId('theme-system').click();
  expect(await storedPreference(page, 'ThemeMode')).toBe('isSystemMode');
  // Here the system changes while the app is running and no reload comes in between, so the app
  // has to follow the change live.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.getByTestId('app-light')).toBeVisible();
  await expect(page.getByTestId('theme-mode-text')).toHaveText('Light mode (as the system)');
  await page.reload();
  await expect(page.getByTestId('SettingScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('app-light')).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.getByTestId('app-dark')).toBeVisible();
});

test('picking "Large" is stored as "LargeText" and still shown after a reload', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await openSettings(page);
  await expect(page.getByTestId('text-size-dropdown')).toContainText('Medium');
  await page.getByTestId('text-size-dropdown').click();
  await page.getByTestId('text-size-dropdown-item-largeText').click();
  // toContainText accepts any label that holds this word, so the check alone does not prove which
  // size was picked; the stored value read after the reload settles it.
  await expect(page.getByTestId('text-size-dropdown')).toContainText('Large');

  await page.reload();
  await expect(page.getByTestId('SettingScreen')).toBeVisible({ timeout: 20_000 });
  expect(await storedPreference(page, 'FontSize')).toBe('LargeText');
  await expect(page.getByTestId('text-size-dropdown')).toContainText('Large');
});

test('the settings language row opens the language screen', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await openSettings(page);
  await page.getByTestId('setting-language').click();
  await expect(page.getByTestId('LanguageScreen')).toBeVisible();
});

test('More rows open their pages; Back returns to More', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await openTab(page, 'more');
  // The const assertion keeps the row names as literal types, which lets the compiler check the
  // comparison with row inside the loop.
  for (const [row, screen] of [
    ['social', 'ContactUsScreen'],
    ['references', 'ReferencePage'],
    ['bead', 'BeadCounterSetupScreen'],
    ['stats', 'BeadCounterStatsScreen'],
    ['favourite', 'FavouriteScreen'],
  ] as const) {
    await page.getByTestId(`more-item-${row}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    if (row === 'social' || row === 'references') await shot(page, `more-${row}`);
    await goBack(page);
    // Waiting for More before the next pass keeps the next click from being aimed at a page that
    // is still closing.
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
  }
});

test('Rate Us opens the store page in a new tab', async ({ page, context }) => {
  await openApp(page, { LanguageCode: 'en' });
  // Nothing leaves the machine: the store page is answered locally.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'store' }));
  await openTab(page, 'more');
  // The wait is started before the click and awaited after it. Started afterwards, it could miss a
  // tab that had already opened and hang until the timeout.
  const opened = context.waitForEvent('page');
  await page.getByTestId('more-item-rate').click();
  const store = await opened;
  // A new tab can report a blank address before its navigation is committed, so the address is
  // polled and not read once.
  await expect.poll(() => store.url()).toBe('https://play.google.com/store/apps/details?id=com.velumora.app');
});
