import * as Font from 'expo-font';

import { StorageUtils } from './core/preferences/storage_utils';
import { applyDeviceZone, type ZoneSource } from './core/time/device_zone';
import { fontAssets, iconFontAssets } from './core/theme/fonts';
import { startAds } from './features/ads/ads_start';
import { startReminderWatch } from './features/home/services/reminder_watch';
import { device } from './platform/device';
import { log } from './platform/log';
import { volumeKeys } from './platform/volume_keys';
// Run at start, not when first used: in a browser the SQLite worker and its wasm are fetched as this
// module runs, while the page surely has the network; a reader opened later offline still has them.
import './platform/sqlite';
import { localNotificationSetup, setUpNotification } from './push/push_setup';

export interface StartupSteps {
  timeZone: () => Promise<string>;
  utcOffsetMinutes: () => number;
  openPreferences: () => Promise<unknown>;
  startAds: () => void;
  setUpNotification: () => Promise<void>;
  localNotificationSetup: () => Promise<void>;
  loadFonts: () => Promise<void>;
  watchReminders: (zoneSource: ZoneSource) => Promise<void> | void;
  /** Gives back a media volume that counting by the volume keys had moved when the app was killed. */
  restoreMediaVolume?: () => Promise<void>;
}

export const defaultStartupSteps: StartupSteps = {
  timeZone: () => device.timeZone(),
  utcOffsetMinutes: () => device.utcOffsetMinutes(),
  openPreferences: () => StorageUtils.getInstance(),
  startAds,
  setUpNotification,
  localNotificationSetup,
  loadFonts: _loadFonts,
  watchReminders: (zoneSource) => startReminderWatch(zoneSource),
  restoreMediaVolume: () => volumeKeys.restoreAfterKill(),
};

/**
 * The text fonts are waited for. The icon fonts are only declared here, before any icon is drawn, and come
 * in the background: an icon then finds its font declared and never starts a load of its own, whose wait
 * on a slow network would end in an error nobody catches. A slow icon font only shows its icons late.
 */
async function _loadFonts(): Promise<void> {
  Font.loadAsync(iconFontAssets).catch((error: unknown) => log.debug(`startup: icon fonts not loaded yet: ${String(error)}`));
  await Font.loadAsync(fontAssets);
}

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
 * goes on with its fall-back (default settings, no push), so the root is always shown. A device that
 * names no usable zone gives its current UTC offset instead.
 */
export async function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  const zoneSource = { timeZone: steps.timeZone, utcOffsetMinutes: steps.utcOffsetMinutes };
  // Not waited for: the user's music is louder or quieter than they left it only until this has run.
  if (steps.restoreMediaVolume) void _step('media volume', steps.restoreMediaVolume);
  await _step('time zone', () => applyDeviceZone(zoneSource));
  await _step('preferences', steps.openPreferences);
  await _step('ads', async () => steps.startAds());
  await _step('push', steps.setUpNotification);
  await _step('local notifications', steps.localNotificationSetup);
  // Travel changes the zone while the app runs: it is read again each time the app comes back to the front.
  // The bell must not read "on" before the permission is known: the first reading is waited for.
  await _step('reminder watch', async () => steps.watchReminders(zoneSource));
  // Myanmar text shows as boxes without its font, so the first screen waits for the fonts.
  await _step('fonts', steps.loadFonts);
}
