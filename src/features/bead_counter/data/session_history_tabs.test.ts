/*
 * Checks what one tab stores and shows when another has changed the shared session list. Each case
 * starts with an empty store already opened by this tab, puts the other tab's sessions into it,
 * then records or reads through the services. Where the stored list matters, it is decoded from
 * the raw stored text, so a right copy in memory cannot hide a lost session.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { openSessionArchive } from '../../../../test/session_archive_fixture';

import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { encodeSessions } from './bead_counter_stats';
import { BeadCounterStatsService as Stats } from './bead_counter_stats_service';
import { SessionArchive } from './session_archive';
import { SessionHistory } from './session_history';

// Two tabs of the web app share one stored list; the other tab's writes reach this one as the fake's
// `writeFromElsewhere` (the storage event), or only in the stored data when the event has not come yet.
const key = PreferenceKeys.beadCounterSessions;

/** Session n ends n minutes after 1 May 2024 06:00. */
function session(n: number): BeadCounterSessionRecord {
  // Sessions differ only in their times, and minutes run past the hour: session(600) ends at 16:00
  // the same day.
  const end = new Date(2024, 4, 1, 6, n).getTime();
  return new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(end - 60_000), LocalDateTime.fromEpochMs(end), 9, 1, 1, 9);
}
/**
 * Characters 11 to 15 of the ISO text are the hour and minute, such as 06:01.
 */
const ends = (list: readonly BeadCounterSessionRecord[]) => list.map((r) => r.endTime.toIsoString().slice(11, 16));
const stored = () => ends((JSON.parse(store.data[key] as string) as unknown[]).map((j) => BeadCounterSessionRecord.fromJson(j)));

let store: FakeKeyValueStore;
let archive: Awaited<ReturnType<typeof openSessionArchive>>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  archive = await openSessionArchive();
  store = new FakeKeyValueStore();
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
});

afterEach(async () => {
  await archive.dispose();
  jest.restoreAllMocks();
});

describe('the session list written from two tabs', () => {
  it('a session the other tab stored after this one opened is kept when this one stores its own', async () => {
    store.data[key] = encodeSessions([session(1)]);
    expect(await SessionHistory.recordSession(session(2))).toBe(true);
    expect(stored()).toEqual(['06:01', '06:02']);
  });

  it('the other tab’s write reaches this tab’s figures at once', async () => {
    store.writeFromElsewhere(key, encodeSessions([session(3)]));
    // No await lies between the event and this read, so the new list has to be in place
    // synchronously.
    expect(ends(Stats.getSessions())).toEqual(['06:03']);
  });

  it('no record twice: one the other tab already stored is not added again', async () => {
    store.data[key] = encodeSessions([session(1), session(2)]);
    // A separate object with the same values as the stored one, so the match cannot rest on object
    // identity.
    await SessionHistory.recordSession(session(2));
    expect(stored()).toEqual(['06:01', '06:02']);
  });

  it('the list keeps at most 500: the oldest of both tabs move to the long-term store', async () => {
    store.data[key] = encodeSessions(Array.from({ length: 500 }, (_, i) => session(i)));
    await SessionHistory.recordSession(session(600));
    const list = JSON.parse(store.data[key] as string) as unknown[];
    expect(list).toHaveLength(500);
    // 501 sessions are one too many: 06:00 moves out, leaving 06:01 to 14:19 and the new one at
    // 16:00.
    expect(ends(await SessionArchive.all())).toEqual(['06:00']);
    expect(stored().slice(-1)).toEqual([session(600).endTime.toIsoString().slice(11, 16)]);
  });
});
