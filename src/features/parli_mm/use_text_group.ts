import { useCallback, useEffect, useState } from 'react';

import { errorState, waiting, type LiveState } from '../../common/live_state';
import { useMounted } from '../../common/use_mounted';
import type { DhammaParliModel, SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { log } from '../../platform/log';

import { orderidOfPosition } from './text_groups';

export interface TextGroup {
  readonly state: LiveState<readonly DhammaParliModel[]>;
  /** Copies the shipped database over the local one (a failed reset is only logged), then reads again. */
  retryAfterReset(): Promise<void>;
  /** Shows a changed copy of one of the texts in its place. */
  replace(text: DhammaParliModel, changed: DhammaParliModel): void;
}

/** The texts of one group, read from the database when the page opens. */
export function useTextGroup(
  database: Pick<SqliteOpenHelper, 'initDb' | 'getAllTheWordsEnglish' | 'resetLocalDatabaseFromAssets'>,
  groupIndex: number,
): TextGroup {
  const [state, setState] = useState<LiveState<readonly DhammaParliModel[]>>(waiting);
  const mounted = useMounted();

  // The read itself; whoever starts it again first shows the waiting state (the first state already does).
  const read = useCallback(
    () =>
      database
        .initDb()
        .then(() => database.getAllTheWordsEnglish(orderidOfPosition(groupIndex)))
        .then(
          (texts) => {
            if (mounted.current) setState({ status: 'ready', value: texts });
          },
          (failure: unknown) => {
            if (mounted.current) setState(errorState(failure));
          },
        ),
    [database, groupIndex, mounted],
  );

  useEffect(() => {
    void read();
  }, [read]);

  const retryAfterReset = useCallback(async () => {
    setState(waiting);
    try {
      await database.resetLocalDatabaseFromAssets();
    } catch (failure) {
      log.error('ParliMyanmarViewPager: refresh before retry failed: ', failure);
    }
    await read();
  }, [database, read]);

  const replace = useCallback((text: DhammaParliModel, changed: DhammaParliModel) => {
    setState((current) =>
      current.status === 'ready' ? { status: 'ready', value: current.value.map((other) => (other === text ? changed : other)) } : current,
    );
  }, []);

  return { state, retryAfterReset, replace };
}
