import type { LocalDateTime } from '../../../core/time/local_date_time';
import type { PickedFile } from '../../../platform/file_transfer/types';

import { BeadCounterSessionRecord, type BeadCounterSessionJson } from './bead_counter_session_record';
import { CountingMode } from './counter_types';
import type { HistoryEntry } from './session_history';
import { importProblem } from './session_rules';

export const exportApp = 'Velumora';
export const exportFormatVersion = 1;
/** Larger files are refused before they are read: a lifetime of daily sessions is a few megabytes. */
export const maxImportBytes = 16 * 1024 * 1024;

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
  | { kind: 'unsupportedVersion'; version: string }
  | { kind: 'sessions'; entries: { record: BeadCounterSessionRecord; mode: CountingMode | null }[]; unreadable: number };

function _entry(value: unknown, exportedAtMs: number): { record: BeadCounterSessionRecord; mode: CountingMode | null } {
  const record = BeadCounterSessionRecord.fromJson(value);
  const problem = importProblem(record, exportedAtMs);
  if (problem) throw new RangeError(problem);
  const modeName = (value as Record<string, unknown>).countingMode;
  if (modeName === undefined) return { record, mode: null };
  const mode = typeof modeName === 'string' ? CountingMode.fromName(modeName) : null;
  if (!mode) throw new TypeError('countingMode is not tap or wheel');
  return { record, mode };
}

/**
 * Reads an export: anything but this app's export document is refused as a whole; inside one, each
 * session is taken only when the counter could have written it (see `importProblem`), and the others are
 * counted as unreadable.
 */
export function readExport(text: string): ExportReading {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    return { kind: 'notExport' };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return { kind: 'notExport' };
  const document = decoded as Record<string, unknown>;
  if (document.app !== exportApp || !Array.isArray(document.sessions) || !('formatVersion' in document)) return { kind: 'notExport' };
  if (document.formatVersion !== exportFormatVersion)
    return { kind: 'unsupportedVersion', version: String(JSON.stringify(document.formatVersion)) };
  // Every export says when it was made; no session of it can end later.
  const exportedAtMs = typeof document.exportedAt === 'string' ? Date.parse(document.exportedAt) : Number.NaN;
  if (!Number.isFinite(exportedAtMs)) return { kind: 'notExport' };
  const entries: { record: BeadCounterSessionRecord; mode: CountingMode | null }[] = [];
  let unreadable = 0;
  for (const value of document.sessions) {
    try {
      entries.push(_entry(value, exportedAtMs));
    } catch {
      unreadable += 1;
    }
  }
  return { kind: 'sessions', entries, unreadable };
}

export type ImportReport =
  | { kind: 'done'; imported: number; alreadyThere: number; unreadable: number }
  | { kind: 'notExport' }
  | { kind: 'unsupportedVersion'; version: string }
  | { kind: 'tooLarge' };

/** Reads a picked file and adds its sessions through `add`; the history is left alone unless the file is an export. */
export async function importExportFile(
  file: PickedFile,
  add: (entries: { record: BeadCounterSessionRecord; mode: CountingMode | null }[]) => Promise<{ added: number; alreadyThere: number }>,
): Promise<ImportReport> {
  if (file.size !== null && file.size > maxImportBytes) return { kind: 'tooLarge' };
  const text = await file.text();
  // The platform may not have told the size.
  if (text.length > maxImportBytes) return { kind: 'tooLarge' };
  const reading = readExport(text);
  if (reading.kind !== 'sessions') return reading;
  const placed = reading.entries.length > 0 ? await add(reading.entries) : { added: 0, alreadyThere: 0 };
  return { kind: 'done', imported: placed.added, alreadyThere: placed.alreadyThere, unreadable: reading.unreadable };
}
