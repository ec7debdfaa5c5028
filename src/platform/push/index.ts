import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import { TurboModuleRegistry } from 'react-native';

import type { FirebaseOptions } from '../../core/config/app_config';
import { notifications } from '../notifications';

import type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from './types';

type _RemoteMessage = FirebaseMessaging.RemoteMessage;

// Loaded on first use, so that a build without a Firebase project never touches the client.
function _app(): typeof FirebaseApp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as typeof FirebaseApp;
}

function _messaging(): typeof FirebaseMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
}

function _message(remote: _RemoteMessage): PushMessage {
  const notification = remote.notification;
  return {
    messageId: remote.messageId ?? null,
    data: { ...(remote.data ?? {}) },
    notification: notification
      ? {
          ...(notification.title !== undefined ? { title: notification.title } : {}),
          ...(notification.body !== undefined ? { body: notification.body } : {}),
        }
      : null,
  };
}

function _hasDefaultApp(): boolean {
  return _app().getApps().length > 0;
}

// The messaging client needs the default app; a handler set before it exists is registered once it does.
let _pendingBackgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

function _registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  const messaging = _messaging();
  messaging.setBackgroundMessageHandler(messaging.getMessaging(), (remote) => handler(_message(remote)));
}

export const push = {
  // The native client is linked only into builds with a google-services file (react-native.config.js);
  // without it, its JavaScript would fail on the first call.
  get available(): boolean {
    return TurboModuleRegistry.get('NativeRNFBTurboApp') !== null;
  },

  async connect(options: FirebaseOptions): Promise<void> {
    // A google-services file creates the default app natively; otherwise it is made from the options.
    if (!_hasDefaultApp()) {
      await _app().initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        databaseURL: options.databaseURL,
        storageBucket: options.storageBucket,
      });
    }
    if (_pendingBackgroundHandler) {
      _registerBackgroundHandler(_pendingBackgroundHandler);
      _pendingBackgroundHandler = null;
    }
  },

  async requestPermission(_options: PushPermissionOptions): Promise<string> {
    // The messaging client's own request does nothing on Android; the notification permission is the one that counts.
    const granted = await notifications.requestPermission();
    if (granted === null) return 'AuthorizationStatus.notDetermined';
    return granted ? 'AuthorizationStatus.authorized' : 'AuthorizationStatus.denied';
  },

  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {
    // Only Apple platforms present foreground messages by these options; Android has nothing to set.
  },

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    const messaging = _messaging();
    return messaging.onMessage(messaging.getMessaging(), (remote) => handler(_message(remote)));
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (_hasDefaultApp()) _registerBackgroundHandler(handler);
    else _pendingBackgroundHandler = handler;
  },

  onNotificationOpened(handler: (message: PushMessage) => void): () => void {
    const messaging = _messaging();
    return messaging.onNotificationOpenedApp(messaging.getMessaging(), (remote) => handler(_message(remote)));
  },

  async initialNotification(): Promise<PushMessage | null> {
    const messaging = _messaging();
    const remote = await messaging.getInitialNotification(messaging.getMessaging());
    return remote ? _message(remote) : null;
  },
} satisfies PushPort;

export type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from './types';
