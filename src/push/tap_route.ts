import { testReminderId } from '../core/services/notification_service';
import { practiceReminderFirstId } from '../features/koenawin/practice/practice_reminder';
import { isUposathaReminderId, uposathaReminderParts } from '../features/myanmar_calendar/uposatha_reminder';
import { navigationRef } from '../navigation/linking';
import { pagesForPath, type PathState } from '../navigation/paths';
import { log } from '../platform/log';

import type { NotificationTap } from './select_notification_stream';

/**
 * The page each kind of reminder opens, known by the ids its notifications take: the weekly chanting
 * reminders open Home with its daily card, the Koe Na Win reminders the practice, the Uposatha reminders
 * the calendar.
 */
export const reminderPages: readonly { readonly kind: string; readonly ids: (id: number) => boolean; readonly path: string }[] = [
  { kind: 'weekly chanting', ids: (id) => id >= testReminderId && id <= 907, path: '/' },
  { kind: 'Koe Na Win practice', ids: (id) => id > practiceReminderFirstId && id < practiceReminderFirstId + 100, path: '/koenawin' },
  { kind: 'Uposatha', ids: (id) => uposathaReminderParts.some((part) => isUposathaReminderId(part, id)), path: '/calendar' },
];

/** A push's payload when its message named no path. */
const _noPath = '/home/notification';

/** The pages a tap opens: a reminder's page, the page a push's path names, or Home. */
export function pagesForTap(tap: NotificationTap): PathState {
  const reminder = tap.id === null ? undefined : reminderPages.find((page) => page.ids(tap.id!));
  if (reminder) return pagesForPath(reminder.path)!;
  const path = tap.payload ?? '';
  const pages = path === _noPath || path === '' ? null : pagesForPath(path);
  if (pages === null && path !== _noPath && path !== '') log.debug(`notification: no page for the path ${path}, Home opened`);
  return pages ?? pagesForPath('/')!;
}

let _pending: PathState | null = null;

function _open(pages: PathState): void {
  navigationRef.reset({ index: pages.routes.length - 1, routes: pages.routes as never });
}

/** Opens the tapped notification's page; a tap that started the app waits for the pages to be ready. */
export function openTappedPage(tap: NotificationTap): void {
  const pages = pagesForTap(tap);
  if (navigationRef.isReady()) _open(pages);
  else _pending = pages;
}

/** Called once the pages are ready: the tap that started the app opens its page now. */
export function openPendingTap(): void {
  const pages = _pending;
  _pending = null;
  if (pages !== null && navigationRef.isReady()) _open(pages);
}

export function _resetTapsForTests(): void {
  _pending = null;
}
