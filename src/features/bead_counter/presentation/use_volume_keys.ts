import { useEffect, useRef } from 'react';

import { useObservable } from '../../../core/observable';
import { log } from '../../../platform/log';
import { volumeKeys } from '../../../platform/volume_keys';
import { volumeKeysSetting } from '../data/volume_keys_preference';

/** While the switch is on and the page is open, each key press is handed to `onPress` (the tap's own path). */
export function useVolumeKeys(onPress: () => void): void {
  const enabled = useObservable(volumeKeysSetting);
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);

  useEffect(() => {
    if (!enabled) return;
    let stop: (() => Promise<void>) | null = null;
    let ended = false;
    volumeKeys
      .start(() => latest.current())
      .then((started) => {
        if (ended) void started();
        else stop = started;
      })
      .catch((error: unknown) => log.debug(`BeadCounter: counting keys unavailable: ${String(error)}`));
    return () => {
      ended = true;
      void stop?.().catch((error: unknown) => log.debug(`BeadCounter: counting keys not released: ${String(error)}`));
    };
  }, [enabled]);
}
