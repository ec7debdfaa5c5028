/*
 * A posted topic is recorded and reaches no listener here, just as a BroadcastChannel does not
 * deliver to its own sender.
 */
import type { TabSignalPort } from './types';

/** Records what this copy posted; `postFromElsewhere` plays another tab. */
export class FakeTabSignal implements TabSignalPort {
  readonly posted: string[] = [];
  private readonly _listeners = new Map<string, Set<() => void>>();

  post(topic: string): void {
    this.posted.push(topic);
  }

  subscribe(topic: string, listener: () => void): () => void {
    const set = this._listeners.get(topic) ?? new Set();
    set.add(listener);
    this._listeners.set(topic, set);
    return () => set.delete(listener);
  }

  postFromElsewhere(topic: string): void {
    // Goes over a copy, so a listener that subscribes or unsubscribes while running does not
    // change this round.
    for (const listener of [...(this._listeners.get(topic) ?? [])]) listener();
  }
}

export const fakeTabSignal = new FakeTabSignal();
