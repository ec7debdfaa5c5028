/*
 * Checks how finished sessions move between the stored list, which keeps the newest 500, and the
 * long-term store, and what happens when a write to either one fails. Each test seeds one or both
 * stores, records, adds or removes sessions through `Stats` or `SessionHistory`, then compares the
 * list, the long-term store and their union. The fakes are rebuilt before every test, and a test
 * that needs another starting list calls `openStore` again before its first write. Failures are
 * switched on and off in the fakes while a test runs, so the same unsaved session can be followed
 * from refusal to storage.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { _setClockForTests } from '../../../core/time/clock';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { openSessionArchive } from '../../../../test/session_archive_fixture';

import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { BeadCounterStatsService as Stats } from './bead_counter_stats_service';
import { CountingMode } from './counter_types';
import { SessionArchive } from './session_archive';
import { SessionHistory, unsavedRetryMs, unsavedSessionCount } from './session_history';

const key = PreferenceKeys.beadCounterSessions;

/** Session n ends n minutes after 1 Jan 2024 00:00 (n ≥ 0) and counts n + 1 beads. */
function session(n: number, day = 0): BeadCounterSessionRecord {
  // `Date` carries minutes past 59 into hours, so n = 500 ends at 08:20 the same day and larger n
  // always means a later end.
  const end = new Date(2024, 0, 1 + day, 0, n).getTime();
  return new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(end - 60_000), LocalDateTime.fromEpochMs(end), 9, 1, 1, n + 1);
}

/**
 * `to` is left out: `range(0, 500)` gives 500 records with totals 1 to 500.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => session(from + i));
/**
 * The total is n + 1, so it identifies a session, and comparing totals checks both membership and
 * order.
 */
const totals = (records: readonly BeadCounterSessionRecord[]) => records.map((r) => r.totalCount);

let store: FakeKeyValueStore;
let archive: Awaited<ReturnType<typeof openSessionArchive>>;

async function openStore(list: readonly BeadCounterSessionRecord[] = []) {
  // An empty list leaves the key out altogether instead of storing "[]", which lets a test see
  // from an undefined value that nothing was written.
  store = new FakeKeyValueStore(list.length ? { [key]: JSON.stringify(list.map((r) => r.toJson())) } : {});
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Noon on 2 January is later than the end of every session used here.
  _setClockForTests(new ManualClock(new Date(2024, 0, 2, 12).getTime()));
  archive = await openSessionArchive();
  await openStore();
});

afterEach(async () => {
  await archive.dispose();
  jest.restoreAllMocks();
  _setClockForTests();
});

describe('the move to the long-term store', () => {
  it('the 501st record moves the oldest there; the list keeps the newest 500 and nothing is lost', async () => {
    await openStore(range(0, 500));
    await expect(Stats.recordSession(session(500))).resolves.toBe(true);
    expect(totals(Stats.getSessions())).toEqual(totals(range(1, 501)));
    expect(totals(await SessionArchive.all())).toEqual([1]);
    expect(totals(await SessionHistory.records())).toEqual(totals(range(0, 501)));
    // Totals 1 to 501 add up to 501 × 502 / 2 = 125751; a record lost or counted twice would
    // change both figures.
    expect((await Stats.getHistorySummary()).lifetime).toMatchObject({ totalSessions: 501, totalBeads: (501 * 502) / 2 });
  });

  // Eleven records leave no overflow, yet the write still passes the empty overflow to
  // `SessionArchive.add`, which must return without opening anything.
  it('below 500 the long-term store is never opened', async () => {
    await openStore(range(0, 10));
    await Stats.recordSession(session(10));
    expect(archive.port.calls.filter((c) => c.startsWith('open'))).toEqual([]);
  });

  it('a list write that fails after the move: the record stays in both, counted once, and the next write finishes the move', async () => {
    await openStore(range(0, 500));
    // Only the preference store refuses writes. `_writeList` has already added the overflow to the
    // long-term store by then, so the failure falls between the two writes.
    store.failWrites = true;
    await expect(Stats.recordSession(session(500))).resolves.toBe(false);
    // The oldest reached the long-term store; the list was not shortened and does not show the new one.
    expect(totals(await SessionArchive.all())).toEqual([1]);
    expect(Stats.getSessions()).toHaveLength(500);
    expect(totals(await SessionHistory.records())).toEqual(totals(range(0, 500)));
    expect(unsavedSessionCount.value).toBe(1);

    store.failWrites = false;
    // Session 500 is still pending, so this flush writes both: 500 + 2 records overflow by two,
    // sessions 0 and 1. Session 0 is already in the long-term store and must not appear there
    // twice.
    await expect(Stats.recordSession(session(501))).resolves.toBe(true);
    expect(unsavedSessionCount.value).toBe(0);
    expect(totals(Stats.getSessions())).toEqual(totals(range(2, 502)));
    expect(totals(await SessionArchive.all())).toEqual([1, 2]);
    expect(totals(await SessionHistory.records())).toEqual(totals(range(0, 502)));
  });

  it('a move stopped between its two writes (the app killed): the record in both stores counts once, and the next move adds no copy', async () => {
    // Session 0 is put in both stores by hand, the state left when the move's first write finished
    // and its second did not.
    await SessionArchive.add([session(0)]);
    await openStore(range(0, 500));
    const { lifetime } = await Stats.getHistorySummary();
    expect(lifetime.totalSessions).toBe(500);
    expect(lifetime.totalBeads).toBe((500 * 501) / 2);

    await Stats.recordSession(session(500));
    expect(totals(await SessionArchive.all())).toEqual([1]);
    expect(totals(await SessionHistory.records())).toEqual(totals(range(0, 501)));
  });

  it('a long-term store that cannot be written keeps the list as it was and the session in memory', async () => {
    await openStore(range(0, 500));
    // Reads still work; only inserts throw. That happens before the list is written, hence no
    // entry in `store.writes`.
    archive.port.beforeStatement = (sql) => {
      if (sql.startsWith('INSERT')) throw new Error('disk I/O error');
    };
    await expect(Stats.recordSession(session(500))).resolves.toBe(false);
    expect(totals(Stats.getSessions())).toEqual(totals(range(0, 500)));
    expect(store.writes).toEqual([]);

    archive.port.beforeStatement = () => {};
    await expect(SessionHistory.retryUnsaved()).resolves.toBe(true);
    expect(totals(await SessionHistory.records())).toEqual(totals(range(0, 501)));
  });
});

describe('a session that cannot be stored', () => {
  it('is not shown by the figures, is kept, and is written at the next chance', async () => {
    await openStore([session(0)]);
    store.failWrites = true;
    await expect(Stats.recordSession(session(1))).resolves.toBe(false);
    expect(Stats.getSessions()).toHaveLength(1);
    expect(Stats.getSummary().lifetimeSessions).toBe(1);
    expect((await Stats.getHistorySummary()).lifetime.totalSessions).toBe(1);
    // Still failing: still kept.
    await expect(SessionHistory.retryUnsaved()).resolves.toBe(false);
    expect(unsavedSessionCount.value).toBe(1);

    store.failWrites = false;
    await expect(SessionHistory.retryUnsaved()).resolves.toBe(true);
    expect(JSON.parse(store.data[key] as string)).toEqual([session(0).toJson(), session(1).toJson()]);
    expect(unsavedSessionCount.value).toBe(0);
  });

  it('is tried again by itself after a while, also when nothing else happens', async () => {
    // Only the timers are driven by hand; the three exceptions stay real so that pending
    // asynchronous work can still go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store.failWrites = true;
      await expect(Stats.recordSession(session(0))).resolves.toBe(false);
      store.failWrites = false;
      // One millisecond short of the delay nothing may be written; the next one fires the timer,
      // and the flush runs without any call from the test.
      await jest.advanceTimersByTimeAsync(unsavedRetryMs - 1);
      expect(store.data[key]).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(totals(Stats.getSessions())).toEqual([1]);
      expect(unsavedSessionCount.value).toBe(0);
    } finally {
      // Runs also when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('while the preference store is not open, the write fails at once instead of waiting for ever', async () => {
    // Reset without `getInstance`, the store is not open. Changes run one after another, so a
    // write that waited here would hold up every later one.
    StorageUtils._resetForTests(store);
    await expect(Stats.recordSession(session(0))).resolves.toBe(false);
    await StorageUtils.getInstance();
    await expect(SessionHistory.retryUnsaved()).resolves.toBe(true);
    expect(totals(Stats.getSessions())).toEqual([1]);
  });

  it('two sessions recorded without waiting are both stored', async () => {
    await openStore(range(0, 499));
    // Interleaved, both writes could start from the same 499 records and the later one would drop
    // the other's session. With both stored there are 501, one more than the list holds, so the
    // check reads both stores.
    await Promise.all([Stats.recordSession(session(499)), Stats.recordSession(session(500))]);
    expect(totals(await SessionHistory.records())).toEqual(totals(range(0, 501)));
  });
});

describe('removing and adding', () => {
  it('a session removed from the list or from the long-term store comes back at its place when added again', async () => {
    await SessionArchive.add(range(0, 3));
    await openStore(range(3, 6));
    await SessionArchive.setModes([{ record: session(1), mode: CountingMode.wheel }]);
    // Session 1 starts in the long-term store and session 4 in the list, so both removal paths are
    // covered.
    for (const gone of [session(1), session(4)]) {
      await SessionHistory.remove(gone);
      expect(totals(await SessionHistory.records())).not.toContain(gone.totalCount);
      // The mode given is null, and null modes are not written, so the wheel mode set above for
      // session 1 is not overwritten.
      await expect(SessionHistory.add([{ record: gone, mode: null }])).resolves.toEqual({ added: 1, alreadyThere: 0 });
      expect(totals(await SessionHistory.records())).toEqual([1, 2, 3, 4, 5, 6]);
    }
    // The mode is kept while the session is away.
    expect((await SessionHistory.entries()).find((e) => e.record.totalCount === 2)?.mode).toBe(CountingMode.wheel);
  });

  it('adding many older records keeps the newest 500 in the list and the rest in the long-term store', async () => {
    await openStore(range(600, 700));
    // Sessions 600 to 649 are in the list already, so 50 of the 650 are skipped. The 600 new ones
    // make 700 in all: 200 to 699 stay in the list and 0 to 199 overflow.
    const placed = await SessionHistory.add(range(0, 650).map((record) => ({ record, mode: CountingMode.tap })));
    expect(placed).toEqual({ added: 600, alreadyThere: 50 });
    expect(totals(Stats.getSessions())).toEqual(totals(range(200, 700)));
    expect(totals(await SessionArchive.all())).toEqual(totals(range(0, 200)));
    // The first 600 entries are exactly the added ones, spread over both stores, so the mode must
    // be found wherever the record ended up.
    expect(new Set((await SessionHistory.entries()).slice(0, 600).map((e) => e.mode))).toEqual(new Set([CountingMode.tap]));
  });
});
