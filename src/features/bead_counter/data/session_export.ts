import type { LocalDateTime } from '../../../core/time/local_date_time';
import type { PickedFile } from '../../../platform/file_transfer/types';

import { BeadCounterSessionRecord, type BeadCounterSessionJson } from './bead_counter_session_record';
import { CountingMode } from './counter_types';
import type { HistoryEntry } from './session_history';
import { ExportScanner, NotAnExport } from './export_scanner';
import { importProblem } from './session_rules';

export const exportApp = 'Velumora';
export const exportFormatVersion = 1;
/** The most sessions an import takes: whatever the app exports, it imports. */
export const maxImportSessions = 1_000_000;
/**
 * The longest session the app writes: both times with microseconds in the year 9999, the most rounds of
 * 108 beads, the mode "wheel", and the comma after it.
 */
export const maxSessionBytes =
  '{"startTime":"9999-12-31T23:59:59.999999","endTime":"9999-12-31T23:59:59.999999","beadsPerRound":108,"targetRounds":999999999,"roundsCompleted":999999999,"totalCount":107999999892,"countingMode":"wheel"},'
    .length;
/** Larger files are refused before they are read: more than a million of the longest sessions and the head. */
export const maxImportBytes = maxImportSessions * maxSessionBytes + 4096;

export type ExportedSession = BeadCounterSessionJson & { countingMode?: 'tap' | 'wheel' };

export interface SessionExport {
  app: string;
  formatVersion: number;
  exportedAt: string;
  sessions: ExportedSession[];
}

/** The instant of a stored local time, on this device's zone. */
export function instantOf(time: LocalDateTime): number {
  return new Date(time.year, time.month - 1, time.day, time.hour, time.minute, time.second, time.millisecond).getTime();
}

/** Seconds from start to end, never below 0 (a clock set back during a session). */
export function durationSeconds(record: BeadCounterSessionRecord): number {
  return Math.max(0, Math.round((instantOf(record.endTime) - instantOf(record.startTime)) / 1000));
}

function _pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-05-01 06:41:12": the local time as people read it. */
export function localTimeText(time: LocalDateTime): string {
  return `${_pad(time.year, 4)}-${_pad(time.month)}-${_pad(time.day)} ${_pad(time.hour)}:${_pad(time.minute)}:${_pad(time.second)}`;
}

/** "2024-05-01T06:41:12.456+06:30": the local time with this device's offset at that moment. */
export function isoTimeWithOffset(time: LocalDateTime): string {
  const offset = -new Date(instantOf(time)).getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${_pad(Math.floor(Math.abs(offset) / 60))}:${_pad(Math.abs(offset) % 60)}`;
  return `${time.toIsoString()}${zone}`;
}

export function exportJson(entries: readonly HistoryEntry[], exportedAt: Date): string {
  const document: SessionExport = {
    app: exportApp,
    formatVersion: exportFormatVersion,
    exportedAt: exportedAt.toISOString(),
    sessions: entries.map(({ record, mode }) => (mode ? { ...record.toJson(), countingMode: mode.name } : record.toJson())),
  };
  return JSON.stringify(document);
}

/** One CSV field: quoted when it holds a comma, a quote or a line break, quotes doubled. */
export function csvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

export function toCsv(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
}

export const csvHeader = [
  'start_local',
  'end_local',
  'start_iso',
  'end_iso',
  'beads_per_round',
  'target_rounds',
  'rounds_completed',
  'total_count',
  'counting_mode',
  'duration_seconds',
] as const;

export function exportCsv(entries: readonly HistoryEntry[]): string {
  return toCsv([
    csvHeader,
    ...entries.map(({ record, mode }) => [
      localTimeText(record.startTime),
      localTimeText(record.endTime),
      isoTimeWithOffset(record.startTime),
      isoTimeWithOffset(record.endTime),
      String(record.beadsPerRound),
      String(record.targetRounds),
      String(record.roundsCompleted),
      String(record.totalCount),
      mode?.name ?? '',
      String(durationSeconds(record)),
    ]),
  ]);
}

/** "velumora-sessions-2024-05-01.json", by the local day of the export. */
export function exportFileName(extension: 'json' | 'csv', at: Date): string {
  return `velumora-sessions-${_pad(at.getFullYear(), 4)}-${_pad(at.getMonth() + 1)}-${_pad(at.getDate())}.${extension}`;
}

export type ExportReading =
  | { kind: 'notExport' }
  | { kind: 'tooLarge' }
  | { kind: 'unsupportedVersion'; version: string }
  | { kind: 'sessions'; entries: { record: BeadCounterSessionRecord; mode: CountingMode | null }[]; unreadable: number };

type _Entry = { record: BeadCounterSessionRecord; mode: CountingMode | null };

class _TooMany extends Error {}

class _UnsupportedVersion extends Error {
  constructor(readonly version: string) {
    super(`format version ${version}`);
  }
}

function _entry(value: unknown): _Entry {
  const record = BeadCounterSessionRecord.fromJson(value);
  const modeName = (value as Record<string, unknown>).countingMode;
  if (modeName === undefined) return { record, mode: null };
  const mode = typeof modeName === 'string' ? CountingMode.fromName(modeName) : null;
  if (!mode) throw new TypeError('countingMode is not tap or wheel');
  return { record, mode };
}

/**
 * Reads an export as it comes in. Anything but this app's export document is refused as a whole (as soon
 * as that shows: another app's name stops the reading); inside one, each session is taken only when the
 * counter could have written it (see `importProblem`), and the others are counted as unreadable.
 */
class _ExportReader {
  private readonly header: Record<string, unknown> = {};
  private readonly read: _Entry[] = [];
  private unreadable = 0;
  private readonly scanner = new ExportScanner({
    member: (key, value) => {
      this.header[key] = value;
      if (key === 'app' && value !== exportApp) throw new NotAnExport('another app');
      if (key === 'formatVersion' && value !== exportFormatVersion) throw new _UnsupportedVersion(String(JSON.stringify(value)));
    },
    session: (text) => {
      if (this.read.length + this.unreadable >= maxImportSessions) {
        if (this.header.formatVersion !== exportFormatVersion) throw new NotAnExport('no export head before its sessions');
        throw new _TooMany('more sessions than an import takes');
      }
      try {
        if (text === null) throw new RangeError('too long');
        this.read.push(_entry(JSON.parse(text)));
      } catch {
        this.unreadable += 1;
      }
    },
  });

  push(text: string): void {
    this.scanner.push(text);
  }

  finish(): ExportReading {
    this.scanner.end();
    if (this.header.app !== exportApp || !('formatVersion' in this.header)) return { kind: 'notExport' };
    if (this.header.formatVersion !== exportFormatVersion)
      return { kind: 'unsupportedVersion', version: String(JSON.stringify(this.header.formatVersion)) };
    // Every export says when it was made; no session of it can end later.
    const exportedAt = this.header.exportedAt;
    const exportedAtMs = typeof exportedAt === 'string' ? Date.parse(exportedAt) : Number.NaN;
    if (!Number.isFinite(exportedAtMs)) return { kind: 'notExport' };
    const entries = this.read.filter((entry) => importProblem(entry.record, exportedAtMs) === null);
    return { kind: 'sessions', entries, unreadable: this.unreadable + this.read.length - entries.length };
  }
}

function _reading<T>(run: () => T): T | ExportReading {
  try {
    return run();
  } catch (error) {
    if (error instanceof _UnsupportedVersion) return { kind: 'unsupportedVersion', version: error.version };
    if (error instanceof NotAnExport) return { kind: 'notExport' };
    if (error instanceof _TooMany) return { kind: 'tooLarge' };
    throw error;
  }
}

/** Reads an export held as one text. */
export function readExport(text: string): ExportReading {
  return _reading(() => {
    const reader = new _ExportReader();
    reader.push(text);
    return reader.finish();
  });
}

export type ImportReport =
  | { kind: 'done'; imported: number; alreadyThere: number; unreadable: number }
  | { kind: 'notExport' }
  | { kind: 'unsupportedVersion'; version: string }
  | { kind: 'tooLarge' };

/** How far the reading of a file has come, in bytes (characters where the platform gives no size). */
export type ImportProgress = (read: number, total: number | null) => void;

/**
 * Reads a picked file piece by piece and adds its sessions through `add`; the history is left alone unless
 * the file is an export. Between pieces the page gets its turn, and `progress` is told how far it is.
 */
export async function importExportFile(
  file: PickedFile,
  add: (entries: _Entry[]) => Promise<{ added: number; alreadyThere: number }>,
  progress: ImportProgress = () => {},
): Promise<ImportReport> {
  if (file.size !== null && file.size > maxImportBytes) return { kind: 'tooLarge' };
  const reader = new _ExportReader();
  let read = 0;
  const outcome = await (async (): Promise<ExportReading> => {
    try {
      for await (const piece of file.chunks()) {
        read += piece.length;
        // The platform may not have told the size.
        if (read > maxImportBytes) return { kind: 'tooLarge' };
        reader.push(piece);
        progress(Math.min(read, file.size ?? read), file.size);
        // The page's turn: a large file must not hold it for the whole reading.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return reader.finish();
    } catch (error) {
      return _reading(() => {
        throw error;
      });
    }
  })();
  if (outcome.kind !== 'sessions') return outcome;
  const placed = outcome.entries.length > 0 ? await add(outcome.entries) : { added: 0, alreadyThere: 0 };
  return { kind: 'done', imported: placed.added, alreadyThere: placed.alreadyThere, unreadable: outcome.unreadable };
}
