/*
 * Turns a day, a session and an import's outcome into the words shown for them. The wording comes
 * from the HistoryTexts passed in; the functions here pick the parts, order them and format the
 * numbers, and keep no state.
 */
import type { LocalDateTime } from '../../../core/time/local_date_time';
import { weekdayOfDayNumber } from '../../../core/time/local_date_time';
import type { HistoryTexts } from '../../../localization/app_localizations';
import { CountingMode } from '../data/counter_types';
import { durationSeconds, type ImportReport } from '../data/session_export';
import type { HistoryEntry } from '../data/session_history';

// The history page's words for a day, a session and an import, apart from the page so other cards can share them.

function _pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function dayHeading(texts: HistoryTexts, day: LocalDateTime): string {
  // Weekday and month count from 1 but the text lists from 0, so month 3 reads months[2].
  return texts.date(texts.weekdays[weekdayOfDayNumber(day.dayNumber) - 1], day.day, texts.months[day.month - 1], day.year);
}

export function sessionLines(texts: HistoryTexts, entry: HistoryEntry): { time: string; detail: string; duration: string } {
  const { record, mode } = entry;
  const seconds = durationSeconds(record);
  const parts = [texts.beadType(record.beadsPerRound), texts.rounds(record.roundsCompleted)];
  // An entry without a mode shows just bead type and rounds; a mode other than wheel reads as tap.
  if (mode) parts.push(mode === CountingMode.wheel ? texts.modeWheel : texts.modeTap);
  // Clock parts are padded to two digits, 9 and 5 as 09:05; 125 seconds become 2 minutes and 5
  // seconds.
  return {
    time: `${_pad(record.startTime.hour)}:${_pad(record.startTime.minute)} – ${_pad(record.endTime.hour)}:${_pad(record.endTime.minute)}`,
    detail: parts.join(' · '),
    duration: texts.duration(Math.floor(seconds / 60), seconds % 60),
  };
}

export function importReportText(texts: HistoryTexts, report: ImportReport): string {
  switch (report.kind) {
    case 'done':
      return texts.importReport(report.imported, report.alreadyThere, report.unreadable);
    case 'notExport':
      return texts.importNotExport;
    case 'unsupportedVersion':
      return texts.importUnsupported(report.version);
    case 'tooLarge':
      return texts.importTooLarge;
  }
}
