import { Platform } from 'react-native';

import { notifications, toSundayFirstWeekday } from './index';
import type { WeeklyNotification } from './types';

// The adapter's own test: the library is replaced by a recorder, to check what the adapter asks of it.
const calls: { fn: string; args: unknown[] }[] = [];
const record =
  (fn: string, result: unknown = undefined) =>
  (...args: unknown[]) => {
    calls.push({ fn, args });
    return Promise.resolve(result);
  };

// Jest lifts this call above the imports, so the factory may run before the variables below are
// set. The functions therefore read them when called rather than when the factory runs, which also
// lets a test change an answer after the module has loaded.
jest.mock('expo-notifications', () => ({
  // The library's own numbering (NotificationImportance.java), not Android's.
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidAudioContentType: { SONIFICATION: 4 },
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  // Besides recording the call, works out which sound the channel would end up with, so that tests
  // can check the outcome and not just the option passed.
  setNotificationChannelAsync: (id: string, options: Record<string, unknown>) => {
    mockChannelSounds.set(id, mockChannelSound(options));
    return record('setNotificationChannelAsync')(id, options);
  },
  deleteNotificationChannelAsync: (...args: unknown[]) => record('deleteNotificationChannelAsync')(...args),
  scheduleNotificationAsync: (...args: unknown[]) => record('scheduleNotificationAsync', 'id')(...args),
  cancelScheduledNotificationAsync: (...args: unknown[]) => record('cancelScheduledNotificationAsync')(...args),
  dismissNotificationAsync: (...args: unknown[]) => record('dismissNotificationAsync')(...args),
  requestPermissionsAsync: () => Promise.resolve(mockPermission),
  getPermissionsAsync: () => Promise.resolve(mockPermission),
  getAllScheduledNotificationsAsync: () => Promise.resolve(mockScheduled),
  // As the module answers: null for a channel never created (and below Android 8), else the channel.
  getNotificationChannelAsync: (id: string) => Promise.resolve(id in mockChannels ? { id, importance: mockChannels[id] } : null),
  // null plays an answer that cannot be read
  getExactAlarmPermissionsAsync: () => Promise.resolve(mockCanScheduleExact === null ? {} : { granted: mockCanScheduleExact }),
  // Answers with one fixed instant whatever the trigger: 5 March 2026, a Thursday, since months
  // count from 0. The trigger is recorded so a test can check what was asked.
  getNextTriggerDateAsync: (trigger: unknown) => {
    calls.push({ fn: 'getNextTriggerDateAsync', args: [trigger] });
    return Promise.resolve(Date.UTC(2026, 2, 5, 13, 30));
  },
  setNotificationHandler: () => {},
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockTapListener = listener;
    return { remove: () => {} };
  },
  getLastNotificationResponse: () => mockLaunchResponse,
  // Forgetting the response is what lets a test tell whether the adapter handles a launch tap once
  // or again on each initialize.
  clearLastNotificationResponse: () => {
    mockLaunchResponse = null;
  },
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
    CHANNEL_NOTIFICATION_SETTINGS: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
  },
  startActivityAsync: (...args: unknown[]) => {
    calls.push({ fn: 'startActivityAsync', args });
    return Promise.resolve({ resultCode: 0 });
  },
}));

// As the library's Android channel manager does: no sound key gives the device's sound, null gives none,
// a text names a raw resource, and one the app does not have is logged as an error (and falls back).
const mockRawResources = ['notifi_sound1'];
const mockLibraryErrors: string[] = [];
const mockChannelSounds = new Map<string, string | null>();
function mockChannelSound(options: Record<string, unknown>): string | null {
  // A missing key and a key holding undefined differ: the first gives the device's sound, the
  // second silence.
  if (!('sound' in options)) return 'device default';
  if (options.sound === null || options.sound === undefined) return null;
  // Drops the file extension, so "notifi_sound1.wav" is looked up as "notifi_sound1". The text
  // "default" gets no special treatment and would be logged as a sound not found.
  const name = String(options.sound).replace(/\.[^.]*$/, '');
  if (mockRawResources.includes(name)) return `raw/${name}`;
  mockLibraryErrors.push(`expo-notifications: Custom sound '${String(options.sound)}' not found in native app.`);
  return 'device default';
}

let mockCanScheduleExact: boolean | null = null;
let mockScheduled: unknown[] = [];
let mockPermission: unknown = { granted: true };
let mockTapListener: ((response: unknown) => void) | null = null;
let mockLaunchResponse: unknown = null;
/**
 * Importance by channel id, in the library's numbering; an id that is absent plays a channel never
 * created.
 */
let mockChannels: Record<string, number> = {};

const channel = {
  id: 'daily_chanting_reminder_ch_v2',
  name: 'n',
  description: 'd',
  importance: 'max' as const,
  sound: 'notifi_sound1',
  vibrate: true,
  showBadge: true,
  lights: false,
};

/**
 * The weekday is Monday first and also makes the id: 7 gives a Sunday reminder with id 907.
 */
function weekly(weekday: number, firstAt: Date): WeeklyNotification {
  return { id: 900 + weekday, title: 't', body: 'b', payload: '', channel, firstAt, weekday, hour: 20, minute: 0 };
}

/**
 * Holds just the nested fields that the adapter's translation of a response reads.
 */
function response(identifier: string, actionIdentifier: string, payload: unknown, userText?: string) {
  return { actionIdentifier, userText, notification: { request: { identifier, content: { data: { payload } } } } };
}

beforeEach(() => {
  // Emptied in place, because the recorders keep pushing to this same array.
  calls.length = 0;
  mockPermission = { granted: true };
  mockLaunchResponse = null;
});

describe('weekday numbering', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 5],
    [5, 6],
    [6, 7],
    [7, 1],
  ])('our %i (Monday first) is the library weekday %i (Sunday first)', (ours, library) => {
    // Six days move up by one; Sunday wraps from 7 to 1.
    expect(toSundayFirstWeekday(ours)).toBe(library);
  });
});

describe('the native notifications adapter', () => {
  it('creates the channel, then schedules a weekly trigger on it under the id', async () => {
    // The first moment lies a minute ahead, so nothing is due yet and no extra immediate
    // notification is expected among the calls.
    await notifications.scheduleWeekly(weekly(7, new Date(Date.now() + 60_000)));
    // The order matters: the trigger names the channel, so the channel has to be set up first.
    expect(calls.map((call) => call.fn)).toEqual(['setNotificationChannelAsync', 'scheduleNotificationAsync']);
    expect(calls[0].args).toEqual([
      'daily_chanting_reminder_ch_v2',
      expect.objectContaining({
        importance: 7,
        sound: 'notifi_sound1.wav',
        enableVibrate: true,
        showBadge: true,
        enableLights: false,
        audioAttributes: expect.objectContaining({ usage: 5 }),
      }),
    ]);
    // The number 907 becomes text, and Sunday goes from 7 to 1. The trigger must match exactly,
    // while the content may hold further fields such as the vibration pattern.
    expect(calls[1].args[0]).toEqual({
      identifier: '907',
      content: expect.objectContaining({
        title: 't',
        body: 'b',
        data: { payload: '' },
        sound: 'notifi_sound1.wav',
        priority: 'high',
        autoDismiss: true,
      }),
      trigger: { type: 'weekly', channelId: 'daily_chanting_reminder_ch_v2', weekday: 1, hour: 20, minute: 0 },
    });
  });

  it('schedules a one-time reminder as a date trigger on its channel under the id', async () => {
    const at = new Date(Date.now() + 3_600_000);
    await notifications.scheduleAt({
      id: 1110,
      title: 't',
      body: 'b',
      payload: '',
      channel: { ...channel, id: 'koenawin_daily_reminder_ch' },
      at,
    });
    expect(calls.map((call) => call.fn)).toEqual(['setNotificationChannelAsync', 'scheduleNotificationAsync']);
    // The library takes the moment as a Date under "date", but reports it back as milliseconds
    // under "value", as the test on passed moments further down shows.
    expect(calls[1].args[0]).toEqual({
      identifier: '1110',
      content: expect.objectContaining({ title: 't', body: 'b', sound: 'notifi_sound1.wav' }),
      trigger: { type: 'date', channelId: 'koenawin_daily_reminder_ch', date: at },
    });
  });

  it('shows a reminder at once when its first moment is now, then keeps the weekly schedule', async () => {
    await notifications.scheduleWeekly(weekly(1, new Date()));
    // Leaves out the channel call and keeps the triggers in the order they were scheduled.
    const scheduled = calls
      .filter((call) => call.fn === 'scheduleNotificationAsync')
      .map((call) => (call.args[0] as { trigger: unknown }).trigger);
    // A trigger with nothing but a channel delivers immediately. It comes first, followed by the
    // lasting weekly one, where Monday goes from 1 to 2.
    expect(scheduled).toEqual([{ channelId: 'daily_chanting_reminder_ch_v2' }, expect.objectContaining({ type: 'weekly', weekday: 2 })]);
  });

  it.each([
    ['the device sound', 'default', 'device default'],
    ['a raw sound of the app', 'notifi_sound1', 'raw/notifi_sound1'],
  ])('a channel with %s gets it and the library logs nothing', async (_label, sound, expected) => {
    // This list is not cleared before each test, so earlier entries would otherwise count here.
    mockLibraryErrors.length = 0;
    await notifications.createChannel({ ...channel, id: `c-${sound}`, sound });
    // For the device sound this passes without a logged error just when the adapter leaves the
    // sound key out: sending "default" would give the same sound but add an error.
    expect(mockChannelSounds.get(`c-${sound}`)).toBe(expected);
    expect(mockLibraryErrors).toEqual([]);
  });

  it('cancels the schedule and the tray entry of an id', async () => {
    // Both the pending schedule and a notification already in the tray are addressed by the same
    // text id, so one cancel has to reach both.
    await notifications.cancel(903);
    expect(calls).toEqual([
      { fn: 'cancelScheduledNotificationAsync', args: ['903'] },
      { fn: 'dismissNotificationAsync', args: ['903'] },
    ]);
  });

  // An answer without a granted flag gives null, kept apart from a refusal, which gives false.
  it.each([
    [{ granted: true }, true],
    [{ granted: false }, false],
    [{}, null],
  ])('permission answer %j → %s', async (answer, expected) => {
    mockPermission = answer;
    expect(await notifications.requestPermission()).toBe(expected);
  });

  // Below 31 the state is settled by the version alone. An unreadable answer is "unknown" on both
  // 33 and 34, yet asking is expected to be worthwhile on 34 and not on 33.
  it.each([
    // API, what AlarmManager says, the state read, whether the system screen is worth offering
    [30, true, 'notNeeded', false],
    [31, true, 'allowed', false],
    [31, false, 'notAllowed', true],
    [33, null, 'unknown', false],
    [34, true, 'allowed', false],
    [34, false, 'notAllowed', true],
    [34, null, 'unknown', true],
  ] as const)('API %i, exact alarms allowed %s: %s, worth asking %s', async (version, allowed, state, worth) => {
    const original = Platform.Version;
    // Replaces the version for this row; configurable has to be true so that the same property can
    // be defined again when it is restored.
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    mockCanScheduleExact = allowed;
    try {
      expect(await notifications.exactAlarmState()).toBe(state);
      expect(await notifications.exactAlarmsWorthAsking()).toBe(worth);
    } finally {
      // Restored in finally, so a failed expectation does not leave a false version behind for the
      // tests that follow.
      Object.defineProperty(Platform, 'Version', { value: original, configurable: true });
      mockCanScheduleExact = null;
    }
    // Reading opens nothing; only the explicit call does.
    expect(calls.some((call) => call.fn === 'startActivityAsync')).toBe(false);
    // Runs with the original version back in place, which is fine because opening the settings
    // page does not look at the version.
    await notifications.openExactAlarmSettings();
    expect(calls.some((call) => call.fn === 'startActivityAsync' && call.args[0] === 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM')).toBe(
      true,
    );
  });

  it.each([
    [
      { granted: true, status: 'granted', canAskAgain: true },
      { status: 'granted', canAskAgain: true },
    ],
    [
      { granted: false, status: 'undetermined', canAskAgain: true },
      { status: 'undetermined', canAskAgain: true },
    ],
    [
      { granted: false, status: 'denied', canAskAgain: false },
      { status: 'denied', canAskAgain: false },
    ],
  ])('permission state %j reads as %j', async (answer, expected) => {
    // The expected object has no granted field: the adapter must return the status and canAskAgain
    // alone.
    mockPermission = answer;
    expect(await notifications.permissionStatus()).toEqual(expected);
  });

  it('reads back what the library holds: weekday Monday first, the next time from its trigger', async () => {
    mockScheduled = [
      {
        identifier: '904',
        content: { title: 't', body: 'Thursday text' },
        trigger: { type: 'weekly', channelId: 'daily_chanting_reminder_ch_v2', weekday: 5, hour: 20, minute: 0 },
      },
      { identifier: 'not-ours', content: { title: 'x', body: 'y' }, trigger: { type: 'daily', hour: 1, minute: 2 } },
    ];
    const read = await notifications.readScheduled();
    // Library weekday 5 reads as 4, Thursday counted from Monday. The "not-ours" entry is gone
    // because its identifier gives no number.
    expect(read).toEqual([
      {
        id: 904,
        title: 't',
        body: 'Thursday text',
        channelId: 'daily_chanting_reminder_ch_v2',
        weekday: 4,
        hour: 20,
        minute: 0,
        next: new Date(Date.UTC(2026, 2, 5, 13, 30)),
      },
    ]);
    // The next time is asked for with the library's own weekday, 5 and not 4, and without the
    // channel.
    expect(calls.find((call) => call.fn === 'getNextTriggerDateAsync')?.args[0]).toEqual({
      type: 'weekly',
      weekday: 5,
      hour: 20,
      minute: 0,
    });
    mockScheduled = [];
  });

  it('leaves out a one-time notification whose moment has passed: it will never show (a store restored from a backup)', async () => {
    // Kept in a variable so the expected date matches to the millisecond; the other entry lies a
    // full day back.
    const ahead = Date.now() + 3_600_000;
    mockScheduled = [
      { identifier: '1101', content: { title: 't', body: 'past' }, trigger: { type: 'date', value: Date.now() - 86_400_000 } },
      { identifier: '1102', content: { title: 't', body: 'ahead' }, trigger: { type: 'date', value: ahead } },
    ];
    // The single-request translation still yields a date for the passed entry, so this checks that
    // readScheduled itself filters it out.
    expect((await notifications.readScheduled()).map((info) => [info.id, info.next])).toEqual([[1102, new Date(ahead)]]);
    mockScheduled = [];
  });

  it('turns taps into responses: the notification itself has no action id', async () => {
    const taps: unknown[] = [];
    const background: unknown[] = [];
    // Set before initialize, which is when the adapter looks for a response that started the app.
    // This one comes from a button and carries typed text.
    mockLaunchResponse = response('5', 'id_2', '/home/notification', 'hello');
    await notifications.initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (r) => taps.push(r),
      onBackgroundActionTap: (r) => background.push(r),
    });
    // If initialize had registered no listener, these calls would do nothing and the expectation
    // on taps would fail.
    mockTapListener?.(response('3', 'expo.modules.notifications.actions.DEFAULT', '/news'));
    mockTapListener?.(response('4', 'id_3', undefined));
    // The default action becomes a null actionId, the button keeps "id_3", and the missing payload
    // and text both read as null.
    expect(taps).toEqual([
      { id: 3, actionId: null, payload: '/news', input: null },
      { id: 4, actionId: 'id_3', payload: null, input: null },
    ]);
    // The button press that started the app goes to the background callback and not to onTap.
    expect(background).toEqual([{ id: 5, actionId: 'id_2', payload: '/home/notification', input: 'hello' }]);
  });

  it('a tap on the notification that started the app is a tap like any other, taken once', async () => {
    const taps: unknown[] = [];
    const init = () =>
      notifications.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (r) => taps.push(r), onBackgroundActionTap: () => {} });
    // The default action this time, so the launch response belongs in onTap, unlike the button
    // press in the test above.
    mockLaunchResponse = response('902', 'expo.modules.notifications.actions.DEFAULT', '');
    await init();
    // The second run must find nothing, as the first has cleared the launch response; otherwise
    // the tap would be listed twice.
    await init();
    expect(taps).toEqual([{ id: 902, actionId: null, payload: '', input: null }]);
  });
});

describe('channel importance, as the library reports it', () => {
  // These numbers are the library's, not Android's: 4 is low here but high in Android's own scale,
  // and 0 is unknown rather than none. Mixing the two scales up would make these rows fail.
  it.each([
    ['turned off by the user', 2, 'none'],
    ['minimum', 3, 'min'],
    ['low', 4, 'low'],
    ['default', 5, 'default'],
    ['high', 6, 'high'],
    ['maximum, as created', 7, 'max'],
    ['unspecified', 1, 'default'],
    ['unknown', 0, 'default'],
  ])('%s (%i) reads as %s', async (_label, importance, expected) => {
    mockChannels = { daily_chanting_reminder_ch_v2: importance };
    expect(await notifications.channelImportance('daily_chanting_reminder_ch_v2')).toBe(expected);
  });

  it('a channel not made yet reads as null', async () => {
    mockChannels = {};
    // Null keeps a channel that does not exist apart from one whose importance is merely
    // unspecified, which reads as "default".
    expect(await notifications.channelImportance('daily_chanting_reminder_ch_v2')).toBeNull();
  });

  it("opens the one channel's system page", async () => {
    expect(await notifications.openChannelSettings('koenawin_daily_reminder_ch')).toBe(true);
    // The list was emptied before this test, so the call found belongs to it; if there is none,
    // the expectations below fail on undefined.
    const open = calls.find((call) => call.fn === 'startActivityAsync');
    expect(open?.args[0]).toBe('android.settings.CHANNEL_NOTIFICATION_SETTINGS');
    // Both extras are needed: the package says whose channels are meant, the channel id which page
    // to open.
    expect(open?.args[1]).toEqual({
      extra: {
        'android.provider.extra.APP_PACKAGE': 'com.velumora.app',
        'android.provider.extra.CHANNEL_ID': 'koenawin_daily_reminder_ch',
      },
    });
  });
});
