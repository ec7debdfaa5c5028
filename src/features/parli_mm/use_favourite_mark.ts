import { useCallback, useRef } from 'react';

import { useMounted } from '../../common/use_mounted';
import type { SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { log } from '../../platform/log';

/**
 * Writes a text's favourite mark. A second tap while the first mark is still being written is ignored: it
 * would mark the text twice. Resolves true when the mark was written and the page is still shown.
 */
export function useFavouriteMark(
  database: Pick<SqliteOpenHelper, 'setFavourite'>,
  page: string,
): (id: number, mark: boolean) => Promise<boolean> {
  const mounted = useMounted();
  const writing = useRef(false);
  return useCallback(
    async (id: number, mark: boolean) => {
      if (writing.current) return false;
      writing.current = true;
      try {
        await database.setFavourite(id, mark);
      } catch (error) {
        log.error(`${page}: favourite not written: `, error);
        return false;
      } finally {
        writing.current = false;
      }
      return mounted.current;
    },
    [database, page, mounted],
  );
}
