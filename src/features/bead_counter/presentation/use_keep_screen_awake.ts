import { useEffect } from 'react';

import { keepAwake } from '../../../platform/keep_awake';
import { log } from '../../../platform/log';

/** Keeps the screen on while the calling page is open; a device that refuses is only logged. */
export function useKeepScreenAwake(tag: string): void {
  useEffect(() => {
    keepAwake.activate(tag).catch((error: unknown) => log.debug(`BeadCounter: keep awake failed: ${String(error)}`));
    return () => {
      keepAwake.deactivate(tag).catch(() => {});
    };
  }, [tag]);
}
