/*
 * Turns reminder times and health states into the text the page shows. Dates are built here, while
 * the time of day comes from `formatTimeOfDay`, so both places write it alike.
 */
import { localDateTime } from '../../core/time/local_zone';
import type { ReminderLabels } from '../../localization/reminder_labels';

import type { ReminderHealth } from './reminder_health';
import { formatTimeOfDay } from './reminder_time_row';

function _two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-03-02 20:00" in the local zone, the time written as the device writes times. */
export function formatNextTime(at: Date, language: Parameters<typeof formatTimeOfDay>[2], use24HourClock: boolean): string {
  const local = localDateTime(at);
  return `${local.year}-${_two(local.month)}-${_two(local.day)} ${formatTimeOfDay(local.hour, local.minute, language, use24HourClock)}`;
}

/**
 * There is no default: with strict checks, a status added to the type without a case here fails to
 * compile.
 */
export function permissionText(labels: ReminderLabels, health: ReminderHealth): string {
  switch (health.permission.status) {
    case 'granted':
      return labels.permissionGranted;
    case 'undetermined':
      return labels.permissionUndetermined;
    case 'denied':
      return labels.permissionDenied;
    case 'unavailable':
      return labels.permissionUnavailable;
  }
}

/**
 * The default takes `unknown` and also `notNeeded`, for which the page draws no card.
 */
export function exactText(labels: ReminderLabels, health: ReminderHealth): string {
  switch (health.exactAlarms) {
    case 'allowed':
      return labels.exactAllowed;
    case 'notAllowed':
      return labels.exactNotAllowed;
    default:
      return labels.exactUnknown;
  }
}
