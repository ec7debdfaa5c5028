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

/** Payloads of tapped notifications. Nothing follows them yet: a tap just brings the app up. */
export const selectNotificationStream = new BroadcastStream<string | null>();
