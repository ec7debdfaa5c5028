import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackBar } from '../../../common/snack_bar';
import { useMounted } from '../../../common/use_mounted';
import type { HistoryTexts } from '../../../localization/app_localizations';
import { log } from '../../../platform/log';
import { SessionHistory, type HistoryEntry } from '../data/session_history';

/**
 * The stored sessions for the history page (null while the first read runs), a reload, and a delete that
 * takes the row away at once and offers undo.
 */
export function useHistoryEntries(texts: HistoryTexts) {
  const mounted = useMounted();
  const [entries, setEntries] = useState<readonly HistoryEntry[] | null>(null);

  // Only the latest read is shown: a delete and its undo may both be reading.
  const latestRead = useRef(0);
  const reload = useCallback(() => {
    const read = ++latestRead.current;
    return SessionHistory.entries().then(
      (next) => {
        if (mounted.current && read === latestRead.current) setEntries(next);
      },
      (error: unknown) => {
        log.error('history: failed to read sessions: ', error);
        if (mounted.current && read === latestRead.current) setEntries([]);
      },
    );
  }, [mounted]);

  useEffect(() => {
    void SessionHistory.retryUnsaved().finally(reload);
  }, [reload]);

  const onDelete = useCallback(
    (entry: HistoryEntry) => {
      setEntries((current) => current?.filter((item) => item.key !== entry.key) ?? current);
      SessionHistory.remove(entry.record).then(
        () => {
          showSnackBar(texts.deleted, {
            label: texts.undo,
            onPress: () => {
              void SessionHistory.add([{ record: entry.record, mode: entry.mode }])
                .catch((error) => showSnackBar(String(error)))
                .finally(reload);
            },
          });
          return reload();
        },
        (error) => {
          showSnackBar(`${texts.deleteFailed}${String(error)}`);
          return reload();
        },
      );
    },
    [texts, reload],
  );

  return { entries, reload, onDelete };
}
