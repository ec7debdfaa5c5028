import { AppState } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';

import { keyValueStore } from '../key_value';
import { log } from '../log';

import type { VolumeKeysPort } from './types';

// The media volume is moved to the middle while counting when it stands where one of the keys could not
// move it (muted, or near either end); the user's own level is kept on the device until it is put back.
const _nearLow = 0.2;
const _nearHigh = 0.8;
const _middle = 0.5;
const _keptLevelKey = 'volume_keys_media_level';
// Far below one step (a stream has at most some 150), far above a float's rounding.
const _same = 1e-4;

// The library sets (int)(value × steps) in float arithmetic, which can land one step below a level it
// reported: a level is set a hair above, so rounding down lands on it.
function _set(level: number): Promise<void> {
  return VolumeManager.setVolume(Math.min(1, level + _same), { type: 'music', showUI: false, playSound: false });
}

async function _level(): Promise<number> {
  return (await VolumeManager.getVolume()).volume;
}

async function _keptLevel(): Promise<number | null> {
  const stored = await keyValueStore.read(_keptLevelKey);
  const level = typeof stored === 'string' && stored !== '' ? Number(stored) : Number.NaN;
  return Number.isFinite(level) && level >= 0 && level <= 1 ? level : null;
}

async function _keep(level: number | null): Promise<void> {
  await keyValueStore.write(_keptLevelKey, level === null ? '' : String(level));
}

/** Puts the user's level back when one is kept, then forgets it. */
async function _restore(): Promise<void> {
  const kept = await _keptLevel();
  if (kept === null) return;
  await _set(kept);
  await _keep(null);
}

// Taking and giving back the volume never overlap, also across a page closing and the next one opening.
let _queue: Promise<unknown> = Promise.resolve();
function _serial<T>(task: () => Promise<T>): Promise<T> {
  const run = _queue.then(task, task);
  _queue = run.catch(() => {});
  return run;
}

/**
 * Android: the library reports every step a stream really moves. A step of the media stream away from
 * the level held is one key press, after which that level is set again; the level held is the one the
 * device reports after setting it, not the one asked for. In the background, when the page closes and
 * at the next start after a kill, the user's own level comes back.
 */
export const volumeKeys = {
  async start(onPress: () => void): Promise<() => Promise<void>> {
    let held = 0;
    let taking = false;
    let stopped = false;

    const take = async () => {
      // A level kept from a run that was killed is the user's; the one now set is the middle.
      const kept = await _keptLevel();
      const original = kept ?? (await _level());
      if (original <= _nearLow || original >= _nearHigh) {
        if (kept === null) await _keep(original);
        await _set(_middle);
      }
      held = await _level();
      taking = true;
    };
    const giveBack = async () => {
      taking = false;
      await _restore();
    };

    await _serial(async () => {
      await VolumeManager.showNativeVolumeUI({ enabled: false });
      await take();
    });
    const subscription = VolumeManager.addVolumeListener(({ volume, type }) => {
      // Ring, alarm and notification streams have changes of their own.
      if (!taking || (type !== undefined && type !== 'music') || Math.abs(volume - held) < _same) return;
      onPress();
      _set(held).catch((error: unknown) => log.debug(`volume keys: level not set back: ${String(error)}`));
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (stopped) return;
      if (state === 'background')
        void _serial(giveBack).catch((error: unknown) => log.debug(`volume keys: not given back: ${String(error)}`));
      else if (state === 'active' && !taking)
        void _serial(take).catch((error: unknown) => log.debug(`volume keys: not taken: ${String(error)}`));
    });

    return () =>
      _serial(async () => {
        stopped = true;
        subscription.remove();
        appState.remove();
        await giveBack();
        await VolumeManager.showNativeVolumeUI({ enabled: true });
      });
  },

  restoreAfterKill(): Promise<void> {
    return _serial(_restore);
  },
} satisfies VolumeKeysPort;

export type { VolumeKeysPort };
