import { TurboModuleRegistry } from 'react-native';

import { push } from './index';
import type { PushMessage } from './types';

// The adapter's own test: the Firebase client is replaced by a recorder.
const mockApps: object[] = [];
const mockCalls: string[] = [];
let mockBackground: ((remote: object) => Promise<void>) | null = null;
let mockForeground: ((remote: object) => void) | null = null;

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockApps,
  initializeApp: (options: object) => {
    mockCalls.push(`initializeApp ${JSON.stringify(options)}`);
    // From here on the adapter sees a default app, so getMessaging stops throwing.
    mockApps.push({});
    return Promise.resolve({});
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => {
    // Throwing without an app makes a handler registered too early fail the test.
    if (mockApps.length === 0) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return {};
  },
  setBackgroundMessageHandler: (_messaging: object, handler: (remote: object) => Promise<void>) => {
    mockCalls.push('setBackgroundMessageHandler');
    mockBackground = handler;
  },
  onMessage: (_messaging: object, handler: (remote: object) => void) => {
    mockForeground = handler;
    return () => {};
  },
}));
// The factory runs while the adapter is being imported, before mockGranted has its value; that
// works because the variable is read only when requestPermission is called.
jest.mock('../notifications', () => ({ notifications: { requestPermission: () => Promise.resolve(mockGranted) } }));
let mockGranted: boolean | null = true;

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', databaseURL: 'd', storageBucket: 'b', authDomain: 'x' };

beforeEach(() => {
  // Emptied in place, because the mock factories hold on to these same arrays.
  mockApps.length = 0;
  mockCalls.length = 0;
  mockBackground = null;
});

describe('the native push adapter', () => {
  it.each([
    ['linked', {}, true],
    ['left out (no google-services file)', null, false],
  ])('the push client is available when its native module is %s', (_label, module, available) => {
    // The adapter looks the module up on each read of available, so a spy installed after the
    // import still takes effect.
    const get = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'NativeRNFBTurboApp' ? module : null) as never);
    try {
      expect(push.available).toBe(available);
    } finally {
      // Restored even when the expectation fails, so later tests get the real registry.
      get.mockRestore();
    }
  });

  it('keeps a background handler set before the app exists and registers it once connected', async () => {
    const received: PushMessage[] = [];
    push.setBackgroundMessageHandler(async (message) => {
      received.push(message);
    });
    expect(mockCalls).toEqual([]);
    await push.connect(options);
    expect(mockCalls).toEqual([
      'initializeApp {"apiKey":"k","appId":"a","messagingSenderId":"s","projectId":"p","databaseURL":"d","storageBucket":"b"}',
      'setBackgroundMessageHandler',
    ]);
    await mockBackground?.({ messageId: 'm', data: { path: '/p' } });
    expect(received).toEqual([{ messageId: 'm', data: { path: '/p' }, notification: null }]);
  });

  it('uses the app made from the google-services file instead of creating one', async () => {
    mockApps.push({});
    await push.connect(options);
    expect(mockCalls).toEqual([]);
    push.setBackgroundMessageHandler(async () => {});
    expect(mockCalls).toEqual(['setBackgroundMessageHandler']);
  });

  it('hands foreground messages over with only the notification texts that are there', () => {
    mockApps.push({});
    const received: PushMessage[] = [];
    push.onForegroundMessage((message) => received.push(message));
    // The title inside data must stay there and not fill in for the missing notification title.
    mockForeground?.({ messageId: 'm', data: { title: 'T' }, notification: { body: 'B' } });
    expect(received).toEqual([{ messageId: 'm', data: { title: 'T' }, notification: { body: 'B' } }]);
  });

  it.each([
    [true, 'AuthorizationStatus.authorized'],
    [false, 'AuthorizationStatus.denied'],
    [null, 'AuthorizationStatus.notDetermined'],
  ])('a notification permission answer %s is %s', async (granted, status) => {
    // Null stands apart from false: no answer becomes notDetermined, a refusal becomes denied.
    mockGranted = granted;
    const answer = await push.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
      providesAppNotificationSettings: false,
    });
    expect(answer).toBe(status);
  });
});
