import * as Font from 'expo-font';

import { StorageUtils } from './common/storage_utils';
import { setLocalTimeZone } from './core/time/local_zone';
import { fontAssets } from './core/theme/fonts';
import { startAds } from './features/ads/ads_start';
import { device } from './platform/device';
import { log } from './platform/log';
import { localNotificationSetup, setUpNotification } from './push/push_setup';

export interface StartupSteps {
  timeZone: () => Promise<string>;
  openPreferences: () => Promise<unknown>;
  startAds: () => void;
  setUpNotification: () => Promise<void>;
  localNotificationSetup: () => Promise<void>;
  loadFonts: () => Promise<void>;
}

export const defaultStartupSteps: StartupSteps = {
  timeZone: () => device.timeZone(),
  openPreferences: () => StorageUtils.getInstance(),
  startAds,
  setUpNotification,
  localNotificationSetup,
  loadFonts: () => Font.loadAsync(fontAssets),
};

async function _step(name: string, run: () => Promise<unknown>, fallback: () => void = () => {}): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.error(`startup: ${name} failed: `, error);
    fallback();
  }
}

/**
 * The start-up sequence, each step waiting for the one before. A failing step is logged and the app
 * goes on with its fall-back (UTC, default settings, no push), so the root is always shown.
 */
export async function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  await _step(
    'time zone',
    async () => setLocalTimeZone(await steps.timeZone()),
    () => setLocalTimeZone('UTC'),
  );
  await _step('preferences', steps.openPreferences);
  await _step('ads', async () => steps.startAds());
  await _step('push', steps.setUpNotification);
  await _step('local notifications', steps.localNotificationSetup);
  // Myanmar text shows as boxes without its font, so the first screen waits for the fonts.
  await _step('fonts', steps.loadFonts);
}
