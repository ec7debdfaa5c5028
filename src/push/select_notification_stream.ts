type Listener<T> = (value: T) => void;

/** An in-app broadcast: every listener gets each value added after it started listening. */
export class BroadcastStream<T> {
  private readonly listeners: Listener<T>[] = [];

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }
}

/** Payloads of tapped notifications. */
export const selectNotificationStream = new BroadcastStream<string | null>();

/** A tapped notification: its id (null for a push the push client showed itself) and its payload. */
export interface NotificationTap {
  readonly id: number | null;
  readonly payload: string | null;
}

/**
 * Taps to follow to their pages. A tap that comes before anyone listens (the one that started the app,
 * known during start-up) is kept for the first listener.
 */
export class TapQueue {
  private listener: ((tap: NotificationTap) => void) | null = null;
  private waiting: NotificationTap | null = null;

  add(tap: NotificationTap): void {
    if (this.listener) this.listener(tap);
    else this.waiting = tap;
  }

  listen(listener: (tap: NotificationTap) => void): () => void {
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) listener(waiting);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

export const notificationTaps = new TapQueue();
