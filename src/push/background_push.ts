import { hasFirebaseConfig } from '../core/config/app_config';
import { log } from '../platform/log';
import { push } from '../platform/push';

import { firebaseMessagingBackgroundHandler } from './push_setup';

/**
 * The push client runs background messages without any screen, so the handler is registered when the
 * bundle loads (index.ts), before the app's root. Without a configured project there is nothing to register.
 */
export function registerBackgroundPushHandler(): void {
  if (!push.available || !hasFirebaseConfig()) return;
  try {
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log.error('push: background handler not registered: ', error);
  }
}
