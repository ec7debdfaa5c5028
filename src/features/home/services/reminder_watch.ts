import { NotificationService } from '../../../core/services/notification_service';
import type { ZoneSource } from '../../../core/time/device_zone';
import { onAppForeground, onDeviceZoneChanged, startZoneWatch, type ForegroundSubscription } from '../../../core/time/zone_watch';
import { log } from '../../../platform/log';

import { DailyChantingService } from './daily_chanting_service';

let _stop: (() => void)[] = [];

function _refreshPermission(): Promise<void> {
  return NotificationService.refreshPermission().then(
    () => undefined,
    (error: unknown) => log.error('notifications: reading the permission failed: ', error),
  );
}

/**
 * What the reminders need to hear while the app runs: a new zone lays them again in it, and the
 * permission is read again whenever the app comes back (the user may have changed it in the settings).
 * Resolves once the permission has been read the first time, so the first screen already knows it.
 */
export function startReminderWatch(zoneSource: ZoneSource, foreground: ForegroundSubscription = onAppForeground): Promise<void> {
  stopReminderWatch();
  _stop.push(onDeviceZoneChanged(() => DailyChantingService.restoreScheduleIfEnabled()));
  startZoneWatch(zoneSource, foreground);
  _stop.push(foreground(() => void _refreshPermission()));
  return _refreshPermission();
}

export function stopReminderWatch(): void {
  for (const stop of _stop) stop();
  _stop = [];
}
