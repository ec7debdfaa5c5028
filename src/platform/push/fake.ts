import type { FirebaseOptions } from '../../core/config/app_config';

import type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from './types';

/** Records the set-up calls and lets a test deliver messages as the client would. */
export class FakePush implements PushPort {
  readonly calls: string[] = [];
  connectedWith: FirebaseOptions[] = [];
  permissionOptions: PushPermissionOptions | null = null;
  presentationOptions: PushPresentationOptions | null = null;
  status = 'AuthorizationStatus.authorized';
  foregroundHandlers: ((message: PushMessage) => void)[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(public available = true) {}

  async connect(options: FirebaseOptions): Promise<void> {
    this.calls.push('connect');
    this.connectedWith.push(options);
  }
  async requestPermission(options: PushPermissionOptions): Promise<string> {
    this.calls.push('requestPermission');
    this.permissionOptions = options;
    return this.status;
  }
  async setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentationOptions = options;
  }
  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    this.calls.push('onForegroundMessage');
    this.foregroundHandlers.push(handler);
    return () => {
      this.foregroundHandlers = this.foregroundHandlers.filter((h) => h !== handler);
    };
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  /** Delivers a message to every foreground subscriber, as the client does. */
  deliverForeground(message: PushMessage): void {
    for (const handler of this.foregroundHandlers) handler(message);
  }
}

/** What `jest.mock('…/platform/push')` puts in the port's place. */
export const fakePush = new FakePush();

// The port module's own exports, so its jest stand-in is one line.
export { fakePush as push };
export type { PushMessage, PushPermissionOptions, PushPort, PushPresentationOptions } from './types';
