import { languageProvider } from '../../common/language_provider';
import { PreferenceKeys, parseStoredInt, type PreferenceKey } from '../../core/preferences/preference_keys';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { myanmarDateOf } from '../../core/calendar/myanmar_calendar';
import { NotificationService } from '../../core/services/notification_service';
import { reminderPassQueue, settleReminderFlag } from '../../core/services/reminder_pass_queue';
import {
  addCalendarDays,
  instantOfLocal,
  localDateTime,
  localZone,
  now,
  onLocalZoneChange,
  type LocalZone,
} from '../../core/time/local_zone';
import { calendarLabels, type CalendarLabels } from '../../localization/calendar_labels';
import { log } from '../../platform/log';
import { notifications, type NotificationChannelSpec } from '../../platform/notifications';

/** The evening before an Uposatha day, or its morning. */
export type UposathaReminderPart = 'eve' | 'morning';

export const uposathaReminderParts: readonly UposathaReminderPart[] = ['eve', 'morning'];

/** Days ahead the reminders are laid for; they are laid again at every start and on every change. */
export const uposathaReminderDays = 56;

// Eight weeks hold at most nine Uposatha days: ids 1400 … 1431 for the eves and 1440 … 1471 for the mornings
// leave room to spare, clear of the weekly reminders' 901 … 907 and the practice's 1100 + day.
const _firstIds: Record<UposathaReminderPart, number> = { eve: 1400, morning: 1440 };
const _idsPerPart = 32;

export function uposathaReminderId(part: UposathaReminderPart, index: number): number {
  return _firstIds[part] + index;
}

export function isUposathaReminderId(part: UposathaReminderPart, id: number): boolean {
  return id >= _firstIds[part] && id < _firstIds[part] + _idsPerPart;
}

/** What a tap on the reminder opens: the Myanmar calendar page, by its path. */
export const uposathaReminderPayload = '/calendar';

export const uposathaReminderChannel: NotificationChannelSpec = {
  id: 'uposatha_reminder_ch',
  name: calendarLabels.my.reminderChannelName,
  description: calendarLabels.my.reminderChannelDescription,
  importance: 'high',
  sound: 'notifi_sound1',
  vibrate: true,
  showBadge: true,
  lights: false,
};

const _keys: Record<UposathaReminderPart, { enabled: PreferenceKey; hour: PreferenceKey; minute: PreferenceKey }> = {
  eve: {
    enabled: PreferenceKeys.uposathaEveReminderEnabled,
    hour: PreferenceKeys.uposathaEveReminderHour,
    minute: PreferenceKeys.uposathaEveReminderMinute,
  },
  morning: {
    enabled: PreferenceKeys.uposathaMorningReminderEnabled,
    hour: PreferenceKeys.uposathaMorningReminderHour,
    minute: PreferenceKeys.uposathaMorningReminderMinute,
  },
};

export const defaultUposathaReminderTimes: Record<UposathaReminderPart, { hour: number; minute: number }> = {
  eve: { hour: 20, minute: 0 },
  morning: { hour: 6, minute: 0 },
};

export interface UposathaReminder {
  id: number;
  part: UposathaReminderPart;
  at: Date;
  title: string;
  body: string;
}

export interface UposathaReminderTimes {
  eve: { hour: number; minute: number } | null;
  morning: { hour: number; minute: number } | null;
}

/**
 * The reminders of the Uposatha days of the coming weeks: on the eve at its time, on the day at the
 * morning's, each at the wall-clock time in the local zone (a time the clock skips comes just after the
 * gap, a repeated hour at its first showing). Moments already past are left out.
 */
export function uposathaReminderSchedule(
  times: UposathaReminderTimes,
  current: Date,
  zone: string | LocalZone,
  labels: CalendarLabels = calendarLabels.my,
  days = uposathaReminderDays,
): UposathaReminder[] {
  const reminders: UposathaReminder[] = [];
  const counts: Record<UposathaReminderPart, number> = { eve: 0, morning: 0 };
  const today = localDateTime(current, zone);
  // From tomorrow's eve (today) to the last day's morning.
  for (let offset = 0; offset <= days; offset++) {
    const date = addCalendarDays(today.year, today.month, today.day, offset);
    const myanmar = myanmarDateOf(date.year, date.month, date.day);
    if (myanmar.uposatha !== 1) continue;
    const body = labels.reminderBody(myanmar);
    for (const part of uposathaReminderParts) {
      const time = times[part];
      if (time === null || counts[part] >= _idsPerPart) continue;
      const day = part === 'eve' ? addCalendarDays(date.year, date.month, date.day, -1) : date;
      const at = instantOfLocal(day.year, day.month, day.day, time.hour, time.minute, 0, zone);
      if (at.getTime() < current.getTime()) continue;
      reminders.push({
        id: uposathaReminderId(part, counts[part]++),
        part,
        at,
        title: part === 'eve' ? labels.tomorrowUposatha : labels.todayUposatha,
        body,
      });
    }
  }
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime());
}

function _stored(part: UposathaReminderPart, which: 'hour' | 'minute'): number {
  const fallback = defaultUposathaReminderTimes[part][which];
  const value = parseStoredInt(StorageUtils.getString(_keys[part][which]), fallback);
  return value >= 0 && value <= (which === 'hour' ? 23 : 59) ? value : fallback;
}

export type UposathaReminderSwitch = 'enabled' | 'disabled' | 'permissionDenied';

/** The opt-in reminders of the Uposatha days: the eve's and the morning's, each switched and timed on its own. */
export const UposathaReminderService = {
  isEnabled(part: UposathaReminderPart): boolean {
    return StorageUtils.getBool(_keys[part].enabled, false);
  },
  getHour(part: UposathaReminderPart): number {
    return _stored(part, 'hour');
  },
  getMinute(part: UposathaReminderPart): number {
    return _stored(part, 'minute');
  },

  enable(part: UposathaReminderPart): Promise<UposathaReminderSwitch> {
    return reminderPassQueue.run(async (): Promise<UposathaReminderSwitch> => {
      if (!(await NotificationService.requestPermission())) return 'permissionDenied';
      await _settledOnFailure(
        async () => {
          await StorageUtils.putBool(_keys[part].enabled, true);
          await _lay();
        },
        _wishes({ [part]: true }),
      );
      return 'enabled';
    });
  },

  disable(part: UposathaReminderPart): Promise<UposathaReminderSwitch> {
    return reminderPassQueue.run(async (): Promise<UposathaReminderSwitch> => {
      await _settledOnFailure(
        async () => {
          await StorageUtils.putBool(_keys[part].enabled, false);
          await _lay();
        },
        _wishes({ [part]: false }),
      );
      return 'disabled';
    });
  },

  setTime(part: UposathaReminderPart, hour: number, minute: number): Promise<void> {
    return reminderPassQueue.run(async () => {
      await StorageUtils.putString(_keys[part].hour, String(hour));
      await StorageUtils.putString(_keys[part].minute, String(minute));
      if (UposathaReminderService.isEnabled(part)) await _settledOnFailure(() => _lay(), _wishes());
    });
  },

  /** The schedule the switches ask for, laid anew (at start, and after a change of zone or language). */
  relay(): Promise<void> {
    return reminderPassQueue.run(() =>
      uposathaReminderParts.some((part) => UposathaReminderService.isEnabled(part))
        ? _settledOnFailure(() => _lay(), _wishes())
        : Promise.resolve(),
    );
  },

  /** Lays what the switches say: the coming weeks' reminders of a part that is on, none of one that is off. */
  repair(): Promise<void> {
    return reminderPassQueue.run(() => _settledOnFailure(() => _lay(), _wishes()));
  },

  /** What should be scheduled now, by the switches and times stored. */
  expected(current: Date = now(), switches: Record<UposathaReminderPart, boolean> = _wishes()): UposathaReminder[] {
    return uposathaReminderSchedule(_times(switches), current, localZone(), calendarLabels[languageProvider.value]);
  },
};

function _times(switches: Record<UposathaReminderPart, boolean>): UposathaReminderTimes {
  const time = (part: UposathaReminderPart) =>
    switches[part] ? { hour: UposathaReminderService.getHour(part), minute: UposathaReminderService.getMinute(part) } : null;
  return { eve: time('eve'), morning: time('morning') };
}

/** Lays the coming weeks' reminders of the parts switched on (as stored, unless told) and cancels the rest of ours. */
async function _lay(switches: Record<UposathaReminderPart, boolean> = _wishes()): Promise<void> {
  const reminders = UposathaReminderService.expected(now(), switches);
  for (const reminder of reminders) {
    await notifications.scheduleAt({
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      payload: uposathaReminderPayload,
      channel: uposathaReminderChannel,
      at: reminder.at,
    });
  }
  // Only what the platform still holds beyond the new schedule is cancelled: a day passed, a part switched off.
  const laid = new Set(reminders.map((reminder) => reminder.id));
  const ours = (id: number) => !laid.has(id) && uposathaReminderParts.some((part) => isUposathaReminderId(part, id));
  let held: number[];
  try {
    held = (await notifications.readScheduled()).map((info) => info.id);
  } catch (error) {
    // Unread, every id of ours not laid now may still be held.
    log.error('Uposatha: reading the schedule failed, cancelling every other id: ', error);
    held = uposathaReminderParts.flatMap((part) => Array.from({ length: _idsPerPart }, (_, index) => uposathaReminderId(part, index)));
  }
  for (const id of held) if (ours(id)) await notifications.cancel(id);
}

/** Each part's switch as stored, but for the ones a pass is changing. */
function _wishes(changing: Partial<Record<UposathaReminderPart, boolean>> = {}): Record<UposathaReminderPart, boolean> {
  const wish = (part: UposathaReminderPart) => changing[part] ?? UposathaReminderService.isEnabled(part);
  return { eve: wish('eve'), morning: wish('morning') };
}

/**
 * A pass that fails part way is settled as the other reminders' are: each part's switch ends as what it
 * wanted when its reminders could be laid again, else as whether the platform still holds any of them.
 */
async function _settledOnFailure(pass: () => Promise<void>, wanted: Record<UposathaReminderPart, boolean>): Promise<void> {
  try {
    await pass();
  } catch (error) {
    log.error('Uposatha: a reminder pass failed, settling the schedule: ', error);
    for (const part of uposathaReminderParts)
      await settleReminderFlag(
        _keys[part].enabled,
        wanted[part],
        () => _lay(wanted),
        async () => (await notifications.readScheduled()).some((info) => isUposathaReminderId(part, info.id)),
      );
    throw error;
  }
}

/** Lays the reminders at start, and again whenever the local zone or the app's language changes; nothing else does. */
export function startUposathaReminderWatch(): () => void {
  const relay = () => {
    UposathaReminderService.relay().catch((error: unknown) => log.error('Uposatha: laying the reminders failed: ', error));
  };
  let language = languageProvider.value;
  const onLanguage = () => {
    // Told also of a language set again unchanged.
    if (languageProvider.value === language) return;
    language = languageProvider.value;
    relay();
  };
  relay();
  const stops = [onLocalZoneChange(relay), languageProvider.subscribe(onLanguage)];
  return () => {
    for (const stop of stops) stop();
  };
}
