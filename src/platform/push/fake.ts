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
  openedHandlers: ((message: PushMessage) => void)[] = [];
  /** The message whose tap started the app, as the client reports it. */
  initial: PushMessage | null = null;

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
      // Assigns a new array, so unsubscribing during a delivery does not make the running loop
      // skip a handler.
      this.foregroundHandlers = this.foregroundHandlers.filter((h) => h !== handler);
    };
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  onNotificationOpened(handler: (message: PushMessage) => void): () => void {
    this.calls.push('onNotificationOpened');
    this.openedHandlers.push(handler);
    return () => {
      this.openedHandlers = this.openedHandlers.filter((h) => h !== handler);
    };
  }
  async initialNotification(): Promise<PushMessage | null> {
    this.calls.push('initialNotification');
    return this.initial;
  }

  /** Plays a tap on a message the client showed itself, with the app in the background. */
  tapShown(message: PushMessage): void {
    for (const handler of this.openedHandlers) handler(message);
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
