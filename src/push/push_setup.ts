import { log } from '../platform/log';

// Filled in with the push client; start-up already waits on these two steps.
export async function setUpNotification(): Promise<void> {
  log.debug('push: not set up in this build');
}

export async function localNotificationSetup(): Promise<void> {}
