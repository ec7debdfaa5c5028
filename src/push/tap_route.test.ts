/*
 * Follows a tapped notification to the pages it opens. The first group checks the mapping from a
 * tap's id and payload to a stack of routes; the second sends taps from both fakes through the
 * queue to a listener, then checks when the stack reaches the navigation. The fakes and the pages
 * kept for later are module-wide, so they are reset before each test.
 */
import { log } from '../platform/log';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push/types';
import { navigationRef } from '../navigation/linking';
import { appConfig } from '../core/config/app_config';
import { practiceReminderId } from '../features/koenawin/practice/practice_reminder';
import { uposathaReminderId, uposathaReminderPayload } from '../features/myanmar_calendar/uposatha_reminder';

import { _resetPushForTests, localNotificationSetup, notificationTaps, setUpNotification } from './push_setup';
import { openPendingTap, openTappedPage, pagesForTap, _resetTapsForTests } from './tap_route';

jest.mock('../platform/push');
jest.mock('../platform/notifications');

const savedFirebase = { ...appConfig.firebase };
let debug: jest.SpyInstance;

beforeEach(() => {
  fakeNotifications.reset();
  _resetPushForTests();
  _resetTapsForTests();
  // With initial set to null, set-up finds no tap that started the app unless a test puts one
  // there.
  Object.assign(fakePush, { calls: [], openedHandlers: [], foregroundHandlers: [], initial: null, available: true });
  Object.assign(appConfig.firebase, { projectId: 'velumora-test', apiKey: 'test-key', appId: '1:1:android:1', messagingSenderId: '1' });
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(appConfig.firebase, savedFirebase);
  // Also undoes the spies on navigationRef, which is shared by the module.
  jest.restoreAllMocks();
});

const pages = (tap: { id: number | null; payload: string | null }) => pagesForTap(tap).routes;
/**
 * Without a path the data is empty, so set-up gives the tap the payload /home/notification.
 */
const push = (path?: string): PushMessage => ({
  messageId: 'm',
  data: path === undefined ? {} : { path },
  notification: { title: 't', body: 'b' },
});

describe('the page a tapped notification opens', () => {
  // The id is checked before the payload: the morning Uposatha reminder has an empty payload and
  // still opens the calendar. Id 3 belongs to no reminder, so its path decides. Numbers in a text
  // path count from 1 and the route's from 0, so /text/2/3 becomes groupIndex 1 and page 2.
  it.each([
    [
      'a push naming a text',
      { id: 3, payload: '/text/2/3' },
      [
        { name: 'Shell', params: { tab: 'text' } },
        { name: 'ParliMyanmarViewPager', params: { groupIndex: 1, page: 2 } },
      ],
    ],
    [
      'a push naming the settings',
      { id: null, payload: '/settings/reminders' },
      [{ name: 'Shell', params: { tab: 'more' } }, { name: 'Setting' }, { name: 'Reminders' }],
    ],
    ['a push naming no page of the app', { id: 4, payload: '/offers/today' }, [{ name: 'Shell' }]],
    ['a push with no path', { id: 5, payload: '/home/notification' }, [{ name: 'Shell' }]],
    ['a push with no payload at all', { id: null, payload: null }, [{ name: 'Shell' }]],
    ['a weekly chanting reminder (Thursday)', { id: 904, payload: '' }, [{ name: 'Shell' }]],
    ['the test reminder', { id: 900, payload: '' }, [{ name: 'Shell' }]],
    ['a Koe Na Win reminder', { id: practiceReminderId(12), payload: '' }, [{ name: 'Shell' }, { name: 'KoeNaWin' }]],
    [
      'an Uposatha reminder on the eve',
      { id: uposathaReminderId('eve', 3), payload: uposathaReminderPayload },
      [{ name: 'Shell' }, { name: 'MyanmarCalendar' }],
    ],
    [
      'an Uposatha reminder of the morning, laid without its path',
      { id: uposathaReminderId('morning', 0), payload: '' },
      [{ name: 'Shell' }, { name: 'MyanmarCalendar' }],
    ],
  ])('%s', (_case, tap, expected) => {
    expect(pages(tap)).toEqual(expected);
  });

  // The payload /home/notification stands for a missing path and is never looked up, so of these
  // two taps only the first logs a line.
  it('a path that names nothing is logged; a push without a path is not', () => {
    pages({ id: 1, payload: '/offers/today' });
    pages({ id: 2, payload: '/home/notification' });
    expect(debug.mock.calls.map((call) => call[0])).toEqual(['notification: no page for the path /offers/today, Home opened']);
  });
});

describe('taps reach the pages', () => {
  it('a tap on a shown notification, one on a push the client showed, and the tap that started the app', async () => {
    const taps: unknown[] = [];
    // Must be set before set-up, which asks for the starting tap once.
    fakePush.initial = push('/koenawin');
    await setUpNotification();
    await localNotificationSetup();
    // Set-up does not wait for the starting tap. This lets it arrive in the queue while nobody
    // listens, so the test covers the kept tap and not a direct delivery.
    await new Promise((resolve) => setImmediate(resolve));
    // The tap that started the app waits for a listener.
    const stop = notificationTaps.listen((tap) => taps.push(tap));
    fakeNotifications.tap({ id: 903, actionId: null, payload: '', input: null });
    fakePush.tapShown(push('/history'));
    fakePush.tapShown(push());
    fakeNotifications.tap({ id: 7, actionId: 'id_1', payload: '/history', input: null });
    // The queue holds one listener and outlives the test, so it is released here.
    stop();
    // The starting tap comes first because listening hands it over at once. The fifth tap is
    // missing: its action id_1 is ignored.
    expect(taps).toEqual([
      { id: null, payload: '/koenawin' },
      { id: 903, payload: '' },
      { id: null, payload: '/history' },
      { id: null, payload: '/home/notification' },
    ]);
  });

  it('opens the page at once when the pages are ready, else once they are', () => {
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => {});
    // While the navigation is not ready, the pages are only kept and reset is not called.
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    openTappedPage({ id: practiceReminderId(1), payload: '' });
    expect(reset).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    openPendingTap();
    // The index points at the last route, here 1 of routes 0 and 1, so the practice is in front
    // with Shell beneath it.
    expect(reset).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'Shell' }, { name: 'KoeNaWin' }] });
    // The kept pages were cleared when they were opened, so this call does nothing. The two resets
    // counted below are the kept tap and the /history tap.
    openPendingTap();
    openTappedPage({ id: null, payload: '/history' });
    expect(reset).toHaveBeenCalledTimes(2);
    expect(reset.mock.calls[1]![0]).toMatchObject({
      index: 2,
      routes: [{ name: 'Shell' }, { name: 'BeadCounterStats' }, { name: 'BeadCounterHistory' }],
    });
  });
});
