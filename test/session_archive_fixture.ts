import { SessionArchive } from '../src/features/bead_counter/data/session_archive';
import { SessionHistory } from '../src/features/bead_counter/data/session_history';
import { BetterSqlite3Port } from '../src/platform/sqlite/better_sqlite3_adapter';

/**
 * Points the long-term session store at a real SQLite file in a fresh directory and forgets any session
 * held in memory. Call `dispose` after the test.
 */
export async function openSessionArchive(): Promise<{ port: BetterSqlite3Port; dispose: () => Promise<void> }> {
  const port = new BetterSqlite3Port({ shipped: new Uint8Array() });
  await SessionArchive._resetForTests(port);
  SessionHistory._resetForTests();
  return {
    port,
    dispose: async () => {
      await SessionArchive._resetForTests(port);
      SessionHistory._resetForTests();
      port.dispose();
    },
  };
}
