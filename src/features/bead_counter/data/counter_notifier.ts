import { systemClock, type Clock } from '../../../core/time/clock';
import { log } from '../../../platform/log';

import { CounterState } from './counter_state';
import { CounterEvent, type BeadType } from './counter_types';

export type CounterObserver = (state: CounterState) => void;

/** The shortest time between two counts of `countBeadDebounced`, from the last accepted one. */
export const debounceWindowMs = 150;

/** Holds the state of one session and tells its observers of every new record. */
export class CounterNotifier {
  private _state: CounterState;
  private readonly _observers: CounterObserver[] = [];
  private _lastCountTime: number | null = null;
  private _disposed = false;

  constructor(
    beadType: BeadType,
    targetRounds: number,
    private readonly clock: Clock = systemClock,
  ) {
    this._state = CounterState.initial(beadType, targetRounds);
  }

  get state(): CounterState {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Takes up a kept session before anything was counted here; false (and no change) otherwise. */
  resume(state: CounterState | null): boolean {
    if (!state || this._state.totalCount !== 0 || this._state.lastEvent !== CounterEvent.none) return false;
    if (state.beadType !== this._state.beadType || state.targetRounds !== this._state.targetRounds) return false;
    this._replace(state);
    return true;
  }

  /** Tap mode: every call counts. */
  countBead(): boolean {
    this._replace(this._state.countBead());
    return true;
  }

  /** Wheel mode: counts only when the window since the last accepted count has passed. */
  countBeadDebounced(): boolean {
    const now = this.clock.monotonic();
    if (this._lastCountTime !== null && now - this._lastCountTime < debounceWindowMs) return false;
    this._lastCountTime = now;
    this._replace(this._state.countBead());
    return true;
  }

  /** Observers are called synchronously, in subscription order, before the count returns. */
  subscribe(observer: CounterObserver): () => void {
    this._observers.push(observer);
    return () => {
      const index = this._observers.indexOf(observer);
      if (index >= 0) this._observers.splice(index, 1);
    };
  }

  get observerCount(): number {
    return this._observers.length;
  }

  dispose(): void {
    this._disposed = true;
    this._observers.length = 0;
  }

  private _replace(next: CounterState): void {
    if (next === this._state) return;
    this._state = next;
    for (const observer of [...this._observers]) {
      // One failing watcher must not cost the others their update, nor the bead its count.
      try {
        observer(next);
      } catch (error) {
        log.debug(`CounterNotifier: observer failed: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      }
    }
  }
}
