import { useCallback, useEffect, useRef, useState } from 'react';

import { errorState, waiting, type LiveState } from '../../common/live_state';
import { useMounted } from '../../common/use_mounted';
import type { DhammaParliModel, SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { log } from '../../platform/log';

export interface Favourites {
  readonly state: LiveState<readonly DhammaParliModel[]>;
  /** Reads the list again; only the latest read is shown. */
  refresh(): Promise<void>;
  /** After a failed read: the waiting view again, then a new read. */
  retry(): Promise<void>;
}

/** The favourite texts in the order they were marked, read when the page opens. */
export function useFavourites(database: Pick<SqliteOpenHelper, 'getFavouriteWords'>): Favourites {
  const [state, setState] = useState<LiveState<readonly DhammaParliModel[]>>(waiting);
  const latestRead = useRef(0);
  const mounted = useMounted();

  const refresh = useCallback(() => {
    const read = ++latestRead.current;
    return database.getFavouriteWords().then(
      (list) => {
        if (mounted.current && read === latestRead.current) setState({ status: 'ready', value: list });
      },
      (error: unknown) => {
        log.error('FavouriteScreen: failed to read favourites: ', error);
        if (mounted.current && read === latestRead.current) setState(errorState(error));
      },
    );
  }, [database, mounted]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const retry = useCallback(() => {
    setState(waiting);
    return refresh();
  }, [refresh]);

  return { state, refresh, retry };
}
