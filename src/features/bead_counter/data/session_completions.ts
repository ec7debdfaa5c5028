import { log } from '../../../platform/log';

import type { BeadCounterSessionRecord } from './bead_counter_session_record';

type _Listener = (record: BeadCounterSessionRecord) => void;

const _listeners: _Listener[] = [];

/**
 * Every completed session, as the counting page stores it, for the features that follow sessions
 * (the Koe Na Win practice marks its day with one). A listener that throws is logged, never the page's
 * problem.
 */
export const sessionCompletions = {
  subscribe(listener: _Listener): () => void {
    _listeners.push(listener);
    return () => {
      const index = _listeners.indexOf(listener);
      if (index >= 0) _listeners.splice(index, 1);
    };
  },

  emit(record: BeadCounterSessionRecord): void {
    for (const listener of [..._listeners]) {
      try {
        listener(record);
      } catch (error) {
        log.error('sessionCompletions: a listener failed: ', error);
      }
    }
  },
};
