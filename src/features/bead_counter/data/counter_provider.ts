import { appClock, type Clock } from '../../../core/time/clock';
import type { BeadCounterConfig } from './bead_counter_config';
import { CounterNotifier, type CounterObserver } from './counter_notifier';

interface _Entry {
  readonly config: BeadCounterConfig;
  readonly notifier: CounterNotifier;
  watchers: number;
  disposeScheduled: boolean;
}

/**
 * One holder per distinct session key, shared by every watcher of an equal key. When the last watcher
 * leaves, the holder is disposed at the end of the current task, so a watcher that leaves and comes back
 * in the same step (a re-subscription while the screen redraws) keeps its session.
 */
export class CounterFamily {
  private readonly _entries = new Map<number, _Entry[]>();

  /** Without a clock of its own, each new holder reads `appClock()`. */
  constructor(private _clock: Clock | null = null) {}

  /** The holder of this key, created on first use. */
  read(config: BeadCounterConfig): CounterNotifier {
    return this._entry(config).notifier;
  }

  /** Watches the holder of this key; the returned function ends the watch. */
  watch(config: BeadCounterConfig, observer: CounterObserver): () => void {
    const entry = this._entry(config);
    entry.watchers += 1;
    const unsubscribe = entry.notifier.subscribe(observer);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.watchers -= 1;
      if (entry.watchers === 0) this._scheduleDispose(entry);
    };
  }

  /** True while a holder for this key lives. */
  has(config: BeadCounterConfig): boolean {
    return this._find(config) !== undefined;
  }

  /** Tests only: forget every holder. */
  _resetForTests(clock: Clock | null = null): void {
    for (const list of this._entries.values()) for (const entry of list) entry.notifier.dispose();
    this._entries.clear();
    this._clock = clock;
  }

  private _find(config: BeadCounterConfig): _Entry | undefined {
    return this._entries.get(config.hashCode)?.find((entry) => entry.config.equals(config));
  }

  private _entry(config: BeadCounterConfig): _Entry {
    const found = this._find(config);
    if (found) return found;
    const entry: _Entry = {
      config,
      notifier: new CounterNotifier(config.beadType, config.targetRounds, this._clock ?? appClock()),
      watchers: 0,
      disposeScheduled: false,
    };
    const list = this._entries.get(config.hashCode);
    if (list) list.push(entry);
    else this._entries.set(config.hashCode, [entry]);
    return entry;
  }

  private _scheduleDispose(entry: _Entry): void {
    if (entry.disposeScheduled) return;
    entry.disposeScheduled = true;
    queueMicrotask(() => {
      entry.disposeScheduled = false;
      if (entry.watchers > 0) return;
      entry.notifier.dispose();
      const list = this._entries.get(entry.config.hashCode);
      if (!list) return;
      const remaining = list.filter((other) => other !== entry);
      if (remaining.length > 0) this._entries.set(entry.config.hashCode, remaining);
      else this._entries.delete(entry.config.hashCode);
    });
  }
}

export const counterProvider = new CounterFamily();
