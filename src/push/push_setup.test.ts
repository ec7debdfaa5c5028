/*
 * Runs the push set-up, the message handlers and the tap handlers against in-memory fakes of the
 * push client and the notification service. Messages and taps enter through the fakes or by a
 * direct call to a handler; the outcome is read from what the fakes recorded and from the spied
 * log lines. The fakes, the Firebase settings and the id counter are module-wide state that tests
 * change in place, so each test starts from a reset. Foreground messages are shown without being
 * awaited, so those tests let pending promises finish before they look at the result.
 */
import { appConfig } from '../core/config/app_config';
import { log } from '../platform/log';
import { fakeNotifications, type FakeNotifications } from '../platform/notifications/fake';
import { fakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push/types';

import { registerBackgroundPushHandler } from './background_push';
import {
  _resetPushForTests,
  firebaseMessagingBackgroundHandler,
  localNotificationSetup,
  notificationTap,
  notificationTapBackground,
  selectNotificationStream,
  setUpNotification,
  showNotification,
} from './push_setup';

// Jest lifts these calls above the imports, so push_setup and background_push already get the
// mocked modules when they load.
jest.mock('../platform/push');
jest.mock('../platform/notifications');

let notifications: FakeNotifications;
let debug: jest.SpyInstance;
/**
 * A copy, because the tests write into appConfig.firebase itself; keeping the reference would
 * leave nothing to restore from.
 */
const savedFirebase = { ...appConfig.firebase };

/**
 * The defaults carry no texts and no path. A given part replaces the whole field, so passing data
 * drops the default data instead of merging with it.
 */
function message(parts: Partial<PushMessage>): PushMessage {
  return { messageId: 'm-1', data: {}, notification: null, ...parts };
}

function shown() {
  return notifications.shown.map(({ id, title, body, payload }) => ({ id, title, body, payload }));
}

/**
 * setImmediate fires after the promise callbacks already queued, so a show that was started
 * without waiting, and the catch behind it, have run by then.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  notifications = fakeNotifications;
  notifications.reset();
  // Puts the id counter back to 0, which the expected ids below rely on, and ends the foreground
  // subscription left by the test before.
  _resetPushForTests();
  // Assigned into the existing object, since push_setup holds the same one; a new object would not
  // be seen there.
  Object.assign(fakePush, { calls: [], connectedWith: [], foregroundHandlers: [], backgroundHandler: null, available: true });
  Object.assign(appConfig.firebase, { projectId: 'velumora-test', apiKey: 'test-key', appId: '1:1:android:1', messagingSenderId: '1' });
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(appConfig.firebase, savedFirebase);
  debug.mockRestore();
});

/**
 * Only debug lines, in call order and by their first argument; errors go through log.error and
 * need a spy of their own.
 */
function lines(): string[] {
  return debug.mock.calls.map((call) => call[0] as string);
}

describe('setUpNotification', () => {
  it('connects, asks with the fixed options, logs the answer and subscribes both handlers and the taps', async () => {
    // A refused permission does not end the set-up: the answer is only logged, and the calls
    // listed below still follow.
    fakePush.status = 'AuthorizationStatus.denied';
    await setUpNotification();
    // The order counts too: the connection comes before every other call to the client.
    expect(fakePush.calls).toEqual([
      'connect',
      'requestPermission',
      'setForegroundPresentationOptions',
      'onForegroundMessage',
      'setBackgroundMessageHandler',
      'onNotificationOpened',
      'initialNotification',
    ]);
    expect(fakePush.connectedWith[0]).toMatchObject({ projectId: 'velumora-test', apiKey: 'test-key' });
    expect(fakePush.permissionOptions).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
      providesAppNotificationSettings: false,
    });
    expect(fakePush.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(fakePush.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    await settle();
    expect(lines()).toEqual(['User granted permission: AuthorizationStatus.denied', 'Registration Token:']);
  });

  // Each row breaks one of the two preconditions and leaves the other intact, so each early return
  // is reached by itself. The empty call list shows that the set-up stops before connecting.
  it.each([
    [
      'no Firebase project is configured',
      () => Object.assign(appConfig.firebase, { projectId: '' }),
      'push: no Firebase project configured, skipped',
    ],
    [
      'the platform has no push client',
      () => Object.assign(fakePush, { available: false }),
      'push: no push client on this platform, skipped',
    ],
  ])('logs and skips when %s', async (_label, arrange, line) => {
    arrange();
    await expect(setUpNotification()).resolves.toBeUndefined();
    expect(fakePush.calls).toEqual([]);
    expect(lines()).toEqual([line]);
  });

  // Set-up ends the previous foreground subscription before it makes the next. Without that, both
  // subscriptions would run and one message would be shown twice.
  it('a second set-up does not handle each message twice', async () => {
    await setUpNotification();
    await setUpNotification();
    fakePush.deliverForeground(message({ notification: { title: 'T', body: 'B' } }));
    await settle();
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await setUpNotification();
    // Clears the lines that set-up logged, so a test sees only those of its own message; the
    // silencing implementation stays in place.
    debug.mockClear();
  });

  // Title and body fall back separately. In the last row the title comes from the data and, as the
  // data has no body, the body comes from the notification part. The payload depends on the path
  // alone.
  it.each([
    [
      'data texts win over the notification part',
      { data: { title: 'Data T', body: 'Data B' }, notification: { title: 'N T', body: 'N B' } },
      'Data T',
      'Data B',
      '/home/notification',
    ],
    ['a notification part alone', { notification: { title: 'N T', body: 'N B' } }, 'N T', 'N B', '/home/notification'],
    [
      'a path becomes the payload',
      { data: { path: '/knowledge/42' }, notification: { title: 'N T', body: 'N B' } },
      'N T',
      'N B',
      '/knowledge/42',
    ],
    [
      'data title with the notification body',
      { data: { title: 'Data T' }, notification: { body: 'N B' } },
      'Data T',
      'N B',
      '/home/notification',
    ],
  ])('%s', async (_label, parts, title, body, payload) => {
    fakePush.deliverForeground(message(parts));
    await settle();
    expect(shown()).toEqual([{ id: 0, title, body, payload }]);
    expect(notifications.shown[0].channel).toMatchObject({
      id: 'quenlow_high_importance_channel',
      name: 'Quenlow',
      description: 'quenlow',
      importance: 'max',
      sound: 'default',
    });
  });

  it('logs the two fixed lines with the data', async () => {
    fakePush.deliverForeground(message({ data: { title: 'Hi', path: '/x' }, notification: { body: 'B' } }));
    // No settling is needed: both lines are logged synchronously, before the notification is
    // handed on.
    expect(lines()).toEqual(['Got a message whilst in the foreground!', 'Message data: {title: Hi, path: /x}']);
  });

  // Each row throws while the texts are read, before an id is taken, so the next message still
  // gets id 0. In the third row the object is neither null nor undefined, so there is no fallback
  // and the type check refuses it.
  it.each([
    ['no texts anywhere', { data: { path: '/x' } }],
    ['a title but no body', { notification: { title: 'T' } }],
    ['a title that is not a text', { data: { title: { nested: true }, body: 'B' } }],
  ])('drops a message with %s and handles the next one', async (_label, parts) => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    expect(() => fakePush.deliverForeground(message(parts))).not.toThrow();
    fakePush.deliverForeground(message({ notification: { title: 'T', body: 'B' } }));
    await settle();
    expect(shown()).toEqual([{ id: 0, title: 'T', body: 'B', payload: '/home/notification' }]);
    expect(errors).toHaveBeenCalledWith('push: foreground message dropped: ', expect.any(Error));
    errors.mockRestore();
  });

  // The id is taken synchronously on arrival, not when the show completes, so slow shows cannot
  // change the numbering.
  it('three messages take three consecutive ids in order of arrival', async () => {
    for (const title of ['a', 'b', 'c']) fakePush.deliverForeground(message({ notification: { title, body: 'x' } }));
    await settle();
    expect(shown().map(({ id, title }) => [id, title])).toEqual([
      [0, 'a'],
      [1, 'b'],
      [2, 'c'],
    ]);
  });

  it('a failing show is only logged', async () => {
    // The fake's show rejects. By then the foreground handler has returned, so its try block
    // cannot catch this; the catch on the promise logs it, with a different text from a dropped
    // message.
    notifications.failing.show = new Error('no channel');
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    fakePush.deliverForeground(message({ notification: { title: 'T', body: 'B' } }));
    await settle();
    expect(errors).toHaveBeenCalledWith('push: notification not shown: ', expect.any(Error));
    errors.mockRestore();
  });
});

describe('background messages', () => {
  // The handler never reads title or body, so the row without a body does not throw as it would in
  // the foreground.
  it.each([
    [
      'with a notification part, which the push client shows itself',
      { messageId: 'abc', data: { path: '/p' }, notification: { title: 'N T', body: 'N B' } },
      ['Handling a background message: abc', 'Message data: {path: /p}', 'push: shown by the push client'],
    ],
    [
      'with a notification part without a body',
      { messageId: 'abd', notification: { title: 'N T' } },
      ['Handling a background message: abd', 'Message data: {}', 'push: shown by the push client'],
    ],
    [
      'data only',
      { messageId: 'abe', data: { title: 'T', body: 'B' } },
      ['Handling a background message: abe', 'Message data: {title: T, body: B}', 'push: a data-only message, nothing shown'],
    ],
  ])('a message %s: connects again, logs it, posts nothing and does not throw', async (_label, parts, logged) => {
    await expect(firebaseMessagingBackgroundHandler(message(parts))).resolves.toBeUndefined();
    await settle();
    // The handler is called without any set-up, so this one connect is its own.
    expect(fakePush.calls).toEqual(['connect']);
    expect(lines()).toEqual(logged);
    expect(notifications.calls.filter((call) => call.op === 'show')).toEqual([]);
  });

  it('a failing connection is logged, not thrown into the push client', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    // Rejects a single call. Connecting is the handler's first step, so the rest of its try block
    // is skipped.
    jest.spyOn(fakePush, 'connect').mockRejectedValueOnce(new Error('no default app'));
    await expect(firebaseMessagingBackgroundHandler(message({ notification: { title: 'T', body: 'B' } }))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('push: background message not handled: ', expect.any(Error));
    expect(notifications.shown).toEqual([]);
    errors.mockRestore();
  });

  it('is registered when the bundle loads, only with a configured project', () => {
    registerBackgroundPushHandler();
    expect(fakePush.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // Cleared so that the null at the end proves the second call registered nothing, rather than
    // showing a leftover from the first.
    Object.assign(fakePush, { backgroundHandler: null });
    Object.assign(appConfig.firebase, { projectId: '' });
    registerBackgroundPushHandler();
    expect(fakePush.backgroundHandler).toBeNull();
  });
});

describe('showNotification', () => {
  it('counts ids up from where the process started', async () => {
    // Returns the promise of the show itself, so awaiting it is enough here.
    await showNotification('a', 'b', 'p');
    await showNotification('c', 'd', 'q');
    expect(shown().map((n) => n.id)).toEqual([0, 1]);
  });
});

describe('taps', () => {
  it('set-up initializes the shared service with the launcher icon and both tap handlers, then makes the channels', async () => {
    await localNotificationSetup();
    // Channel calls are cut down to their ids while the initialize call is compared whole, which
    // checks both the order and the icon.
    expect(notifications.calls.map((call) => (call.op === 'createChannel' ? call.channel.id : call))).toEqual([
      { op: 'initialize', defaultIcon: '@mipmap/ic_launcher' },
      'quenlow_high_importance_channel',
      'daily_chanting_reminder_ch_v2',
    ]);
    expect(notifications.options?.onTap).toBe(notificationTap);
    expect(notifications.options?.onBackgroundActionTap).toBe(notificationTapBackground);
  });

  // A null action means the body of the notification was tapped. Any action other than "id_3"
  // returns before anything is published.
  it.each([
    ['the notification itself', null, true],
    ['the action "id_3"', 'id_3', true],
    ['another action', 'id_1', false],
  ])('a tap on %s (action %s) is published: %s', async (_label, actionId, published) => {
    await localNotificationSetup();
    const seen: (string | null)[] = [];
    // Listening has to start before the tap, because the stream keeps no past values.
    const stop = selectNotificationStream.listen((payload) => seen.push(payload));
    notifications.tap({ id: 3, actionId, payload: '/home/notification', input: null });
    stop();
    expect(seen).toEqual(published ? ['/home/notification'] : []);
  });

  // Null fields are printed as the word null. The input line appears only for a non-empty input,
  // so the second row, with an empty one, logs a single line.
  it.each([
    [{ id: 4, actionId: 'id_1', payload: '/p', input: null }, ['notification(4) action tapped: id_1 with payload: /p']],
    [{ id: null, actionId: null, payload: null, input: '' }, ['notification(null) action tapped: null with payload: null']],
    [
      { id: 5, actionId: 'reply', payload: '/p', input: 'thanks' },
      ['notification(5) action tapped: reply with payload: /p', 'notification action tapped with input: thanks'],
    ],
  ])('a background action tap logs %j', (response, expected) => {
    notificationTapBackground(response);
    expect(lines()).toEqual(expected);
  });
});
