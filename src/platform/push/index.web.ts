/*
 * Fills the push port in a browser with calls that settle normally and deliver no messages, so
 * shared code can run its set-up without a platform check. Some calls leave a debug line; handlers
 * passed in are dropped.
 */
import type { FirebaseOptions } from '../../core/config/app_config';
import { log } from '../log';

import type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from './types';

// The native push client does not run in a browser (it throws "No Firebase App"), so the web has no push.
function _unavailable(): void {
  log.debug('push: not available on the web');
}

export const push = {
  available: false,
  async connect(_options: FirebaseOptions): Promise<void> {
    _unavailable();
  },
  async requestPermission(_options: PushPermissionOptions): Promise<string> {
    _unavailable();
    // The same status the native adapter gives when the permission request yields no answer.
    return 'AuthorizationStatus.notDetermined';
  },
  async setForegroundPresentationOptions(_options: PushPresentationOptions): Promise<void> {},
  onForegroundMessage(_handler: (message: PushMessage) => void): () => void {
    _unavailable();
    // Callers still get a function to call when unsubscribing, though nothing was subscribed.
    return () => {};
  },
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {
    _unavailable();
  },
  onNotificationOpened(_handler: (message: PushMessage) => void): () => void {
    return () => {};
  },
  async initialNotification(): Promise<PushMessage | null> {
    // Reads as a start that no message tap caused.
    return null;
  },
} satisfies PushPort;

export type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from './types';
