/*
 * Holds the session history kept in memory against the two stores behind it: the JSON list in the
 * preferences and the SQLite archive. Cases seed one or both stores, open the history once so that
 * it is kept, make a change, then compare the result with a fresh read or with known totals.
 * SELECT statements are counted through a hook on the archive's port, which shows whether the kept
 * list was used. The second group covers changes made in another tab, before and after the event
 * or signal that announces them.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { _setClockForTests } from '../../../core/time/clock';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { joinPath } from '../../../platform/sqlite/paths';
import { fakeTabSignal } from '../../../platform/tab_signal/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { openSessionArchive } from '../../../../test/session_archive_fixture';

import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { BeadCounterStatsService as Stats } from './bead_counter_stats_service';
import { CountingMode } from './counter_types';
import { archiveChangedTopic, archiveFileName, SessionArchive } from './session_archive';
import { SessionHistory } from './session_history';

jest.mock('../../../platform/tab_signal');

// The history pages keep what they read between openings; every case here holds it against what a
// fresh read of both stores gives.
const key = PreferenceKeys.beadCounterSessions;

/** Session n ends n minutes after 1 Mar 2024 00:00 and counts n + 1 beads; `micro` gives it the 26-character time form. */
function session(n: number, micro = 0): BeadCounterSessionRecord {
  // Date carries minutes past the hour and below zero: session(600) ends at 10:00 on 1 March, and
  // session(-5) at 23:55 on 29 February.
  const end = LocalDateTime.fromEpochMs(new Date(2024, 2, 1, 0, n).getTime());
  // Epoch milliseconds cannot hold microseconds, so the end time is rebuilt from its parts with
  // `micro` added.
  const withMicro = new LocalDateTime(end.year, end.month, end.day, end.hour, end.minute, end.second, end.millisecond, micro);
  return new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(new Date(2024, 2, 1, 0, n).getTime() - 60_000), withMicro, 9, 1, 1, n + 1);
}
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => session(from + i));
const totals = (entries: readonly { record: BeadCounterSessionRecord }[]) => entries.map((e) => e.record.totalCount);

let store: FakeKeyValueStore;
let archive: Awaited<ReturnType<typeof openSessionArchive>>;
const selects = () => archive.port.calls.length;

async function openStore(list: readonly BeadCounterSessionRecord[]) {
  // An empty list leaves the key out of the store instead of storing `[]`.
  store = new FakeKeyValueStore(list.length ? { [key]: JSON.stringify(list.map((r) => r.toJson())) } : {});
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
}

/** What a fresh read of both stores gives: the kept history is dropped first, as another tab's write does. */
async function freshRead() {
  fakeTabSignal.postFromElsewhere(archiveChangedTopic);
  return (await SessionHistory.entries()).map((e) => ({ key: e.key, total: e.record.totalCount, mode: e.mode?.name ?? null }));
}
const shown = async () =>
  (await SessionHistory.entries()).map((e) => ({ key: e.key, total: e.record.totalCount, mode: e.mode?.name ?? null }));

/** Reads that touch the long-term store while `work` runs. */
async function readsDuring(work: () => Promise<unknown>): Promise<number> {
  let reads = 0;
  archive.port.beforeStatement = (sql) => {
    // Other statements pass uncounted, so a change may write to the archive and still score 0.
    if (sql.startsWith('SELECT')) reads += 1;
  };
  try {
    await work();
  } finally {
    archive.port.beforeStatement = () => {};
  }
  return reads;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from 0, so this is noon on 5 March, four days after the sessions.
  _setClockForTests(new ManualClock(new Date(2024, 2, 5, 12).getTime()));
  archive = await openSessionArchive();
});

afterEach(async () => {
  await archive.dispose();
  jest.restoreAllMocks();
  _setClockForTests();
});

describe('the kept history', () => {
  it('a later opening reads neither store, and gives the same list', async () => {
    await SessionArchive.add(range(0, 40));
    await openStore(range(40, 60));
    const first = await SessionHistory.entries();
    // Spied on only after the first opening, which has to parse the stored times; from here on no
    // time may be parsed again.
    const parse = jest.spyOn(LocalDateTime, 'parse');
    expect(await readsDuring(() => SessionHistory.entries())).toBe(0);
    expect(await readsDuring(() => Stats.getHistorySummary())).toBe(0);
    expect(parse).not.toHaveBeenCalled();
    // Identity, not equality: the kept array itself is handed out, so callers share it.
    expect(await SessionHistory.entries()).toBe(first);
    expect(selects()).toBeGreaterThan(0);
  });

  // 40 sessions in the long-term store, 20 in the list (one with the 26-character time form); `full` adds 440 more to the list.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['a new session', false, () => Stats.recordSession(session(60), CountingMode.wheel)],
    ['a new session that moves the oldest of a full list', true, () => Stats.recordSession(session(560))],
    [
      'two new sessions at once',
      false,
      () => Promise.all([Stats.recordSession(session(60)), Stats.recordSession(session(61), CountingMode.tap)]),
    ],
    ['a session removed from the list', false, () => SessionHistory.remove(session(45))],
    ['a session removed from the long-term store', false, () => SessionHistory.remove(session(3))],
    [
      'a removed session added back (undo)',
      false,
      async () => {
        await SessionHistory.remove(session(3));
        await SessionHistory.add([{ record: session(3), mode: CountingMode.wheel }]);
      },
    ],
    [
      'an import of older, newer and known sessions',
      true,
      () =>
        SessionHistory.add([...range(20, 30), ...range(600, 620), session(5, 250)].map((record) => ({ record, mode: CountingMode.tap }))),
    ],
    ['a session that ended before the last one (a clock set back)', false, () => Stats.recordSession(session(41))],
  ])('after %s, it shows what a fresh read of both stores shows, without reading them', async (_name, full, change) => {
    await SessionArchive.add(range(0, 40));
    await openStore([...range(40, 59), session(59, 123)]);
    if (full) await SessionHistory.add(range(100, 540).map((record) => ({ record, mode: null })));
    // Fills the kept history. Without this opening, the counted part below would hold the first
    // read, which has to query the archive, and the count could not be 0.
    await SessionHistory.entries();
    // The opening after the change is counted too: a change that merely dropped the kept list
    // would cause SELECTs in `shown`.
    const reads = await readsDuring(async () => {
      await change();
      await shown();
    });
    // The left side has to be evaluated first: `freshRead` drops the kept history, and a later
    // `shown` would return that fresh read, leaving nothing to compare.
    expect(await shown()).toEqual(await freshRead());
    expect(reads).toBe(0);
  });

  it('a record no figure can use, added with others, is left out as a fresh read leaves it out', async () => {
    await SessionArchive.add(range(0, 10));
    await openStore(range(10, 20));
    await SessionHistory.entries();
    await SessionHistory.add([session(-5), session(30)].map((record) => ({ record, mode: null })));
    const kept = await shown();
    // Session -5 would show a total of -4. Its absence is checked by itself because the comparison
    // below would also hold if both lists contained it.
    expect(kept.map((e) => e.total)).not.toContain(-4);
    expect(kept).toEqual(await freshRead());
  });

  it('the statistics follow a new session and a new day', async () => {
    await openStore(range(0, 10));
    const before = await Stats.getHistorySummary();
    expect(await Stats.getHistorySummary()).toBe(before);
    await Stats.recordSession(session(10));
    const afterNew = await Stats.getHistorySummary();
    expect(afterNew.lifetime.totalSessions).toBe(11);
    _setClockForTests(new ManualClock(new Date(2024, 2, 6, 12).getTime()));
    const nextDay = await Stats.getHistorySummary();
    // No session is recorded on the new day, so the window slides by one: the oldest day leaves
    // the front and a 0 for today joins the end.
    expect(nextDay.summary.dailyTotals).toEqual([...afterNew.summary.dailyTotals.slice(1), 0]);
    // Rules out a window of zeros only, which would look the same after the slide.
    expect(nextDay.summary.dailyTotals).not.toEqual(afterNew.summary.dailyTotals);
  });
});

describe('changes from another tab', () => {
  it('a list written elsewhere (its storage event) is read again at the next opening', async () => {
    await openStore(range(0, 5));
    await SessionHistory.entries();
    store.writeFromElsewhere(key, JSON.stringify([...range(0, 5), session(5)].map((r) => r.toJson())));
    expect(totals(await SessionHistory.entries())).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a session written elsewhere before its event came is kept by this tab’s next write', async () => {
    await openStore(range(0, 5));
    await SessionHistory.entries();
    // Stored, but the storage event has not reached this tab yet.
    store.data[key] = JSON.stringify([...range(0, 5), session(5)].map((r) => r.toJson()));
    // The write has to start from what is stored now. Built on the five sessions this tab knows,
    // it would store six and lose session 5.
    await Stats.recordSession(session(6));
    expect(totals(await SessionHistory.entries())).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect((JSON.parse(store.data[key] as string) as unknown[]).length).toBe(7);
  });

  it('a long-term store changed elsewhere is read again once that tab says so', async () => {
    await SessionArchive.add(range(0, 3));
    await openStore(range(3, 6));
    await SessionHistory.entries();
    // A second connection to the same database file changes it without going through
    // `SessionArchive`, so this tab's kept history hears nothing.
    const other = await archive.port.openDatabase(joinPath(archive.port.databaseDirectory, archiveFileName));
    await other.run('DELETE FROM sessions WHERE end_time = ?', [session(1).endTime.toIsoString()]);
    await other.close();
    expect(totals(await SessionHistory.entries())).toEqual([1, 2, 3, 4, 5, 6]);
    fakeTabSignal.postFromElsewhere(archiveChangedTopic);
    expect(totals(await SessionHistory.entries())).toEqual([1, 3, 4, 5, 6]);
  });

  it('this tab tells the others of each change it makes to the long-term store', async () => {
    // 500 sessions fill the list, so recording one more moves the oldest to the long-term store;
    // that move is the change to be announced.
    await openStore(range(0, 500));
    // Earlier posts are cut off, so only one made while recording can satisfy the check.
    const before = fakeTabSignal.posted.length;
    await Stats.recordSession(session(500));
    expect(fakeTabSignal.posted.slice(before)).toContain(archiveChangedTopic);
  });
});
