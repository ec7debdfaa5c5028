/*
 * Reads the stage list once when the screen opens, then fetches stage rows on demand through a
 * cache that opened stages and the whole plan share. The plan is built by itself only while a
 * practice runs; callers can also request it with `loadPlan` and store it with `setPlan`.
 */
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '../../common/use_mounted';
import { SqliteOpenHelper, type KoenawinResponse } from '../../core/data/sqlite_open_helper';

import { asText } from './duty_tile';
import { buildPlan, type Plan } from './practice/koe_na_win_practice';
import { failed as _failed, started as _started, usePending as _usePending } from './use_pending';

/** The stage list, the cached rows of each stage and, while a practice runs, the whole plan. */
export function useKoeNaWinPlan(practiceRuns: boolean) {
  const mounted = useMounted();
  // One helper, one stage-list read and one cache per visit of the screen.
  const [database] = useState(() => new SqliteOpenHelper());
  const [_ranksFuture] = useState(() => _started(database.getAllKoenawinData()));
  const [_rankItemsCache] = useState(() => new Map<string, KoenawinResponse[]>());
  const ranks = _usePending(_ranksFuture);
  const [plan, setPlan] = useState<Plan | null>(null);

  const loadRankItems = useCallback(
    async (rankTitle: string): Promise<KoenawinResponse[]> => {
      const cached = _rankItemsCache.get(rankTitle);
      // An empty array is truthy, so a stage without rows counts as cached too. Rows are stored
      // only after a successful read, so a failed one can be tried again.
      if (cached) return cached;
      const rows = await database.getAllDataByName(rankTitle);
      _rankItemsCache.set(rankTitle, rows);
      return rows;
    },
    [database, _rankItemsCache],
  );

  const loadPlan = useCallback(async (): Promise<Plan> => {
    const stages = await _ranksFuture;
    const withRows: { title: string; rows: KoenawinResponse[] }[] = [];
    for (const stage of stages) {
      const title = asText(stage.rank_title);
      // One stage at a time, which keeps the list order.
      withRows.push({ title, rows: await loadRankItems(title) });
    }
    return buildPlan(withRows);
  }, [_ranksFuture, loadRankItems]);

  useEffect(() => {
    // Waits for the stage list, so a failed list read never starts the plan; a loaded plan is not
    // read again.
    if (!practiceRuns || plan !== null || ranks === undefined) return;
    loadPlan().then((loaded) => {
      if (mounted.current) setPlan(loaded);
    }, _failed('reading the plan'));
  }, [practiceRuns, plan, ranks, loadPlan, mounted]);

  return { ranks, plan, setPlan, loadRankItems, loadPlan };
}
