import { AppState } from 'react-native';

import { log } from '../../platform/log';

import { applyDeviceZone, type ZoneSource } from './device_zone';

export type ForegroundSubscription = (listener: () => void) => () => void;

/** The app coming back to the front (from the background, or a hidden browser tab). */
export const onAppForeground: ForegroundSubscription = (listener) => {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
};

const _zoneChangedListeners: (() => Promise<void> | void)[] = [];
let _stop: (() => void) | null = null;

/** Work to do again when the zone changed: the reminders are laid anew in the new zone. */
export function onDeviceZoneChanged(listener: () => Promise<void> | void): () => void {
  _zoneChangedListeners.push(listener);
  return () => {
    const index = _zoneChangedListeners.indexOf(listener);
    if (index >= 0) _zoneChangedListeners.splice(index, 1);
  };
}

/** Reads the device's zone again now; when it changed, runs the listeners. */
export async function recheckDeviceZone(source: ZoneSource): Promise<boolean> {
  const changed = await applyDeviceZone(source);
  if (!changed) return false;
  for (const listener of [..._zoneChangedListeners]) {
    try {
      await listener();
    } catch (error) {
      log.error('time zone: work after a zone change failed: ', error);
    }
  }
  return true;
}

export function startZoneWatch(source: ZoneSource, foreground: ForegroundSubscription = onAppForeground): void {
  _stop?.();
  _stop = foreground(() => {
    recheckDeviceZone(source).catch((error: unknown) => log.error('time zone: reading it again failed: ', error));
  });
}

/** Tests only. */
export function _stopZoneWatchForTests(): void {
  _stop?.();
  _stop = null;
  _zoneChangedListeners.length = 0;
}
