/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { FakeFileTransfer } from '../../../platform/file_transfer/fake';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { openSessionArchive } from '../../../../test/session_archive_fixture';

import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { CountingMode } from './counter_types';
import { SessionArchive } from './session_archive';
import { csvField, exportCsv, exportJson, importExportFile, maxImportBytes, readExport, toCsv } from './session_export';
import { SessionHistory } from './session_history';

const key = PreferenceKeys.beadCounterSessions;
const exportedAt = new Date(Date.UTC(2024, 6, 1, 12));

/** Session n ends n minutes after 1 Jan 2024 08:00 local time. */
function session(n: number, micro = 0): BeadCounterSessionRecord {
  // Months count from 0 here, so this is January. The start lies 754 s earlier: session(0) runs
  // from 07:47:26 to 08:00:00.
  const end = new Date(2024, 0, 1, 8, n).getTime();
  const endTime = LocalDateTime.fromEpochMs(end);
  // The end time is rebuilt field by field because epoch milliseconds cannot carry `micro`. The
  // counts have to agree (27 beads × 2 rounds = 54), or the import would refuse the record.
  return new BeadCounterSessionRecord(
    LocalDateTime.fromEpochMs(end - 754_000),
    new LocalDateTime(endTime.year, endTime.month, endTime.day, endTime.hour, endTime.minute, 0, 0, micro),
    27,
    2,
    2,
    54,
  );
}

/**
 * Both parameters are `unknown` so that tests can put in broken records and versions of the wrong
 * type.
 */
const document = (sessions: unknown[], formatVersion: unknown = 1) =>
  JSON.stringify({ app: 'Velumora', formatVersion, exportedAt: exportedAt.toISOString(), sessions });

let store: FakeKeyValueStore;
let archive: Awaited<ReturnType<typeof openSessionArchive>>;
let files: FakeFileTransfer;

/**
 * Replaces the preference store only; the archive keeps what it holds, so a test can fill the two
 * separately. The list goes in through the constructor and not as a write, which lets tests expect
 * `store.writes` to be empty afterwards.
 */
async function openStore(list: readonly BeadCounterSessionRecord[] = []) {
  store = new FakeKeyValueStore(list.length ? { [key]: JSON.stringify(list.map((r) => r.toJson())) } : {});
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
}

/**
 * Goes the way of a picked file. `size` lets a short text pass for a file of another size, so the
 * size limit can be tested without building a huge string.
 */
async function importText(text: string, size?: number) {
  files.nextPick = { name: 'sessions.json', text, size };
  const picked = await files.pickFile(['application/json']);
  return importExportFile(picked!, (entries) => SessionHistory.add(entries));
}

/**
 * Reads through the history, so records from the preference list and from the archive both appear.
 */
const storedJson = async () => (await SessionHistory.records()).map((r) => r.toJson());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new archive, file picker and preference store for each test: none of them may carry
  // sessions, modes or write counts over to the next.
  archive = await openSessionArchive();
  files = new FakeFileTransfer();
  await openStore();
});

afterEach(async () => {
  await archive.dispose();
  jest.restoreAllMocks();
});

describe('export and import', () => {
  it('export → import into an empty history → export gives the same file, modes and microseconds included', async () => {
    // Sessions 0 and 1 lie in the archive, 2 and 3 in the preference list, and one of each pair
    // has a mode. The export must join both stores and leave the mode out where none is known.
    await SessionArchive.add([session(0), session(1, 250)]);
    await SessionArchive.setModes([{ record: session(1, 250), mode: CountingMode.wheel }]);
    await openStore([session(2), session(3)]);
    await SessionArchive.setModes([{ record: session(3), mode: CountingMode.tap }]);
    const first = exportJson(await SessionHistory.entries(), exportedAt);
    expect(JSON.parse(first).sessions).toHaveLength(4);

    // Both stores are emptied first, so whatever the second export holds can only have come from
    // the file.
    await archive.dispose();
    archive = await openSessionArchive();
    await openStore();
    await expect(importText(first)).resolves.toEqual({ kind: 'done', imported: 4, alreadyThere: 0, unreadable: 0 });
    // The same `exportedAt` is passed again; with another time the two texts could not be equal
    // character for character.
    expect(exportJson(await SessionHistory.entries(), exportedAt)).toBe(first);
    expect(JSON.parse(first).sessions[1]).toEqual({ ...session(1, 250).toJson(), countingMode: 'wheel' });
  });

  it('duplicates are skipped and bad records counted, the good ones added', async () => {
    await openStore([session(0)]);
    // A fractional count, an unreadable date, an unknown mode and two elements that are no
    // objects: five unreadable ones in all.
    const bad = [
      { ...session(7).toJson(), totalCount: 12.5 },
      { ...session(8).toJson(), endTime: 'yesterday' },
      { ...session(9).toJson(), countingMode: 'shake' },
      'text',
      null,
    ];
    // session(0) is in the store and the second session(1) repeats the first, which makes two
    // already there; session(1) and session(2) are the two imported. The bad records stand before
    // session(2) to show that reading goes on after them.
    const text = document([session(0).toJson(), session(1).toJson(), session(1).toJson(), ...bad, session(2).toJson()]);
    await expect(importText(text)).resolves.toEqual({ kind: 'done', imported: 2, alreadyThere: 2, unreadable: 5 });
    expect(await storedJson()).toEqual([session(0), session(1), session(2)].map((r) => r.toJson()));
    // The same file again adds nothing.
    await expect(importText(text)).resolves.toMatchObject({ imported: 0, alreadyThere: 4 });
  });

  // The reported version is written as JSON, so the number 2 gives `2` and the text "1" keeps its
  // quotes. Only the number 1 is accepted.
  it.each([
    ['text that is no JSON', 'startTime,endTime\n2024-01-01,2024-01-01', { kind: 'notExport' }],
    ['a list of sessions without the header', JSON.stringify([session(5).toJson()]), { kind: 'notExport' }],
    ['another app', JSON.stringify({ app: 'Other', formatVersion: 1, sessions: [session(5).toJson()] }), { kind: 'notExport' }],
    ['no sessions list', JSON.stringify({ app: 'Velumora', formatVersion: 1, sessions: {} }), { kind: 'notExport' }],
    ['format version 2', document([session(5).toJson()], 2), { kind: 'unsupportedVersion', version: '2' }],
    ['format version "1"', document([session(5).toJson()], '1'), { kind: 'unsupportedVersion', version: '"1"' }],
    ['an empty file', '', { kind: 'notExport' }],
  ])('%s is refused and changes nothing', async (_name, text, report) => {
    await openStore([session(0)]);
    await expect(importText(text)).resolves.toEqual(report);
    expect(store.writes).toEqual([]);
    // Has to come before `storedJson()`, because reading the history can itself open the archive.
    expect(archive.port.calls.filter((c) => c.startsWith('open'))).toEqual([]);
    expect(await storedJson()).toEqual([session(0).toJson()]);
  });

  it('a 10 MB export is read whole; a file over the limit is refused unread', async () => {
    // One session per hour, about 150 characters each. When the clocks go back, two sessions share
    // the local end 01:00, but their starts are 00:59 and 01:59, so their keys still differ and
    // none counts as a duplicate.
    const many = Array.from({ length: 70_000 }, (_, i) => {
      const end = new Date(2000, 0, 1, 8).getTime() + i * 3_600_000;
      return new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(end - 60_000), LocalDateTime.fromEpochMs(end), 108, 5, 5, 540).toJson();
    });
    const text = document(many);
    expect(text.length).toBeGreaterThan(10_000_000);
    await expect(importText(text)).resolves.toEqual({ kind: 'done', imported: 70_000, alreadyThere: 0, unreadable: 0 });
    expect((await SessionHistory.records()).length).toBe(70_000);
    // 500 records stay in the preference list; the other 69,500 are in the archive.
    expect(JSON.parse(store.data[key] as string)).toHaveLength(500);

    // The import above has already read a file, so the counter starts again from zero.
    files.readCount = 0;
    await expect(importText('x', maxImportBytes + 1)).resolves.toEqual({ kind: 'tooLarge' });
    expect(files.readCount).toBe(0);
  });

  it('an export of 100 000 sessions with counting modes (over 16 MiB) is imported back whole, telling its progress', async () => {
    // The mode adds some 22 characters to each record, which takes 100,000 of them to about 17
    // million characters, past 16 MiB.
    const many = Array.from({ length: 100_000 }, (_, i) => {
      const end = new Date(2000, 0, 1, 8).getTime() + i * 3_600_000;
      const record = new BeadCounterSessionRecord(LocalDateTime.fromEpochMs(end - 60_000), LocalDateTime.fromEpochMs(end), 108, 5, 5, 540);
      return { ...record.toJson(), countingMode: i % 2 ? 'tap' : 'wheel' };
    });
    const text = document(many);
    expect(text.length).toBeGreaterThan(16 * 1024 * 1024);
    files.nextPick = { name: 'sessions.json', text };
    const told: number[] = [];
    const report = await importExportFile(
      (await files.pickFile(['application/json']))!,
      (entries) => SessionHistory.add(entries),
      (read) => told.push(read),
    );
    expect(report).toEqual({ kind: 'done', imported: 100_000, alreadyThere: 0, unreadable: 0 });
    expect((await SessionHistory.records()).length).toBe(100_000);
    expect(told.length).toBeGreaterThan(100);
    // Equal to its own sorted copy means that the progress never went backwards.
    expect(told).toEqual([...told].sort((a, b) => a - b));
    // The text is plain ASCII, so its length in characters is also its size in bytes.
    expect(told.at(-1)).toBe(text.length);
  });

  it('a file of more than a million sessions is refused whole', () => {
    // A million sessions of 200 characters fit within the size limit, so the limit on their number
    // has to hold by itself.
    expect(maxImportBytes).toBeGreaterThan(1_000_000 * 200);
    // The zeros are no sessions, yet they count towards the limit: it is the elements that are
    // counted, not the readable ones.
    expect(readExport(document(Array.from({ length: 1_000_001 }, () => 0)))).toEqual({ kind: 'tooLarge' });
  });

  it('a 10 MB file that is not an export is refused without a change', async () => {
    // The list is never closed. It also has five million elements, but the answer expected is
    // `notExport`, not `tooLarge`.
    await expect(importText(`{"app":"Velumora","sessions":[${'9,'.repeat(5_000_000)}`)).resolves.toEqual({ kind: 'notExport' });
    expect(store.writes).toEqual([]);
  });

  // exportedAt is 2024-07-01 12:00 UTC; a record is good as the counter writes it.
  const good = {
    startTime: '2024-05-01T06:00:00.000',
    endTime: '2024-05-01T06:30:00.000',
    beadsPerRound: 108,
    targetRounds: 5,
    roundsCompleted: 5,
    totalCount: 540,
  };
  // Refused rows are mostly `good` with one rule broken: 4 rounds with 432 beads add up, but 5
  // were chosen. Times carry no offset, which explains two of the taken rows. An end at 20:00 is
  // 11:00 UTC in a zone nine hours ahead, before `exportedAt`. In New York on 5 November 2023,
  // 01:50 to 01:10 is 20 minutes across the repeated hour, whereas no clock change explains an end
  // two hours early.
  it.each([
    ['as the counter writes it', good, true],
    ['of 9 beads × 1 round', { ...good, beadsPerRound: 9, targetRounds: 1, roundsCompleted: 1, totalCount: 9 }, true],
    [
      'of 27 beads with 0 rounds chosen (one round counted)',
      { ...good, beadsPerRound: 27, targetRounds: 0, roundsCompleted: 1, totalCount: 27 },
      true,
    ],
    ['with a tap mode and microseconds', { ...good, endTime: '2024-05-01T06:30:00.000250', countingMode: 'tap' }, true],
    [
      'ending across the autumn clock change (end 40 minutes "before" start)',
      { ...good, startTime: '2023-11-05T01:50:00.000', endTime: '2023-11-05T01:10:00.000' },
      true,
    ],
    ['ending an hour past exportedAt on the clock of a zone ahead of UTC', { ...good, endTime: '2024-07-01T20:00:00.000' }, true],
    ['of 7 beads per round', { ...good, beadsPerRound: 7, totalCount: 35 }, false],
    ['with totalCount −100000', { ...good, totalCount: -100_000 }, false],
    ['with negative rounds', { ...good, targetRounds: -1, roundsCompleted: 1, totalCount: 108 }, false],
    ['with fewer rounds done than chosen', { ...good, roundsCompleted: 4, totalCount: 432 }, false],
    ['with a total that is not the rounds’ beads', { ...good, totalCount: 541 }, false],
    ['with more rounds than the counter takes', { ...good, targetRounds: 1e9, roundsCompleted: 1e9, totalCount: 108e9 }, false],
    [
      'in 2099 with totalCount 2⁵³−1',
      { ...good, startTime: '2099-01-01T06:00:00.000', endTime: '2099-01-01T07:00:00.000', totalCount: 2 ** 53 - 1 },
      false,
    ],
    ['in 2099 but counted right', { ...good, startTime: '2099-01-01T06:00:00.000', endTime: '2099-01-01T07:00:00.000' }, false],
    ['in the year +275761', { ...good, endTime: '+275761-01-01T00:00:00.000' }, false],
    ['in the year 0', { ...good, startTime: '0000-01-01T00:00:00.000' }, false],
    ['in a negative year', { ...good, startTime: '-000100-01-01T00:00:00.000' }, false],
    ['in 1899', { ...good, startTime: '1899-12-31T23:00:00.000' }, false],
    ['ending two hours before it starts', { ...good, endTime: '2024-05-01T04:00:00.000' }, false],
    ['with 31 April', { ...good, endTime: '2024-04-31T06:30:00.000' }, false],
  ])('a record %s is taken: %s', async (_name, record, taken) => {
    await openStore([session(0)]);
    // The raw stored text is kept, so that even a rewrite with the same records in another form
    // would show.
    const before = store.data[key];
    await expect(importText(document([record]))).resolves.toEqual({
      kind: 'done',
      imported: taken ? 1 : 0,
      alreadyThere: 0,
      unreadable: taken ? 0 : 1,
    });
    if (!taken) {
      expect(store.data[key]).toBe(before);
      expect(store.writes).toEqual([]);
    }
  });

  it('the report counts the taken, the ones already there and the refused; only the taken are added', async () => {
    await openStore([session(0)]);
    const text = document([session(0).toJson(), good, { ...good, totalCount: -100_000 }, { ...good, beadsPerRound: 7 }]);
    await expect(importText(text)).resolves.toEqual({ kind: 'done', imported: 1, alreadyThere: 1, unreadable: 2 });
    // The order is by time: session(0) is from January 2024, `good` from May.
    expect(await storedJson()).toEqual([session(0).toJson(), good]);
  });

  it('a file without a readable exportedAt is not an export', async () => {
    await openStore([session(0)]);
    // Everything else in this file is in order, the session too, so the refusal rests on
    // `exportedAt` alone.
    const text = JSON.stringify({ app: 'Velumora', formatVersion: 1, exportedAt: 'soon', sessions: [good] });
    await expect(importText(text)).resolves.toEqual({ kind: 'notExport' });
    expect(store.writes).toEqual([]);
  });

  it('a byte-order mark in front of the JSON is no obstacle', () => {
    expect(readExport(`\ufeff${document([session(1).toJson()])}`)).toMatchObject({ kind: 'sessions', unreadable: 0 });
  });
});

describe('CSV', () => {
  // A comma, a quote, a line feed or a lone carriage return calls for quotes around the field, and
  // quotes inside are doubled. Empty text and Burmese letters are written as they are.
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "om"', '"say ""om"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\r', '"cr\r"'],
    ['', ''],
    ['ပုတီး ၉ လုံး', 'ပုတီး ၉ လုံး'],
  ])('%j is written as %j', (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  it('rows end in CRLF, fields quoted where needed', () => {
    // A field of one quote becomes four: the quote doubled, within an enclosing pair. The last row
    // gets its CRLF as well.
    expect(
      toCsv([
        ['a', 'b,c'],
        ['"', ''],
      ]),
    ).toBe('a,"b,c"\r\n"""",\r\n');
  });

  it('one row per session with local and ISO times (with the offset of that day) and the mode', () => {
    // The expected offsets depend on the time zone set at the top of the file: −05:00 in January,
    // −04:00 in July. The 456 ms appear in the ISO column but not in the local one, and the
    // duration of 750.456 s is written as 750.
    const winter = new BeadCounterSessionRecord(
      new LocalDateTime(2024, 1, 15, 6, 0, 0),
      new LocalDateTime(2024, 1, 15, 6, 12, 30, 456),
      108,
      5,
      5,
      540,
    );
    // Crosses midnight, so the two dates differ while the duration is still 600 s.
    const summer = new BeadCounterSessionRecord(new LocalDateTime(2024, 7, 15, 23, 55), new LocalDateTime(2024, 7, 16, 0, 5), 9, 1, 1, 9);
    const csv = exportCsv([
      { key: 'a', record: winter, mode: CountingMode.wheel },
      { key: 'b', record: summer, mode: null },
    ]);
    // The empty mode leaves two commas side by side in the second row, and the closing CRLF yields
    // the empty last element.
    expect(csv.split('\r\n')).toEqual([
      'start_local,end_local,start_iso,end_iso,beads_per_round,target_rounds,rounds_completed,total_count,counting_mode,duration_seconds',
      '2024-01-15 06:00:00,2024-01-15 06:12:30,2024-01-15T06:00:00.000-05:00,2024-01-15T06:12:30.456-05:00,108,5,5,540,wheel,750',
      '2024-07-15 23:55:00,2024-07-16 00:05:00,2024-07-15T23:55:00.000-04:00,2024-07-16T00:05:00.000-04:00,9,1,1,9,,600',
      '',
    ]);
  });
});
