import type { FirebaseOptions } from '../../core/config/app_config';

/** A push message as the client hands it over. */
export interface PushMessage {
  messageId: string | null;
  data: Record<string, unknown>;
  /** Absent for a data-only message. */
  notification: { title?: string; body?: string } | null;
}

export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
  providesAppNotificationSettings: boolean;
}

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushPort {
  /** False where the platform has no push client (the web). */
  readonly available: boolean;
  /** Connects to the backend project; does nothing when it is connected already. */
  connect(options: FirebaseOptions): Promise<void>;
  /** The authorization status of the answer, e.g. "AuthorizationStatus.authorized". */
  requestPermission(options: PushPermissionOptions): Promise<string>;
  /** How messages arriving in the foreground are presented (Apple platforms only). */
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** The handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Taps on messages the client showed itself (the app in the background) that bring the app back up. */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  /** The message whose tap started the app, if one did; asked once, at start. */
  initialNotification(): Promise<PushMessage | null>;
}
