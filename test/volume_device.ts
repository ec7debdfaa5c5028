/**
 * A phone's audio streams as react-native-volume-manager 2.2 drives them on Android (VolumeManagerModule):
 * - levels are whole steps of each stream; the library reports `step / maxSteps` as a float;
 * - `setVolume(value)` sets `(int)(value × maxSteps)` in float arithmetic, on the stream `type` (music by default);
 * - Android broadcasts a change only when a stream's step really changes, and the library hands it on with
 *   the stream's type, only while a listener is registered and the app is in front;
 * - with the system volume panel hidden, a volume key moves the music stream one step (not past its ends);
 *   with the panel shown, the system takes the key, here for the ring stream (no media playing).
 */
export type StreamType = 'music' | 'ring' | 'alarm' | 'notification';

export class VolumeDevice {
  readonly steps: Record<StreamType, number> = { music: 15, ring: 7, alarm: 7, notification: 7 };
  readonly index: Record<StreamType, number> = { music: 5, ring: 4, alarm: 5, notification: 4 };
  readonly sets: number[] = [];
  nativePanel = true;
  inFront = true;
  private readonly _listeners = new Set<(event: { volume: number; type: StreamType }) => void>();

  /** A fresh phone whose music stream has `steps` steps and stands at `index`. */
  reset(steps: number, index: number): void {
    Object.assign(this.steps, { music: steps, ring: 7, alarm: 7, notification: 7 });
    Object.assign(this.index, { music: index, ring: 4, alarm: 5, notification: 4 });
    this.sets.length = 0;
    this.nativePanel = true;
    this.inFront = true;
    this._listeners.clear();
    this._pending = 0;
    this._generation += 1;
  }

  level(type: StreamType = 'music'): number {
    return Math.fround(this.index[type] / this.steps[type]);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** The user presses a volume key while the app is in front. */
  press(direction: 'up' | 'down'): void {
    if (!this.inFront) return;
    this._move(this.nativePanel ? 'ring' : 'music', this.index[this.nativePanel ? 'ring' : 'music'] + (direction === 'up' ? 1 : -1));
  }

  /** Another stream changed (an alarm's volume set elsewhere, the ring slider). */
  changeStream(type: StreamType, index: number): void {
    this._move(type, index);
  }

  private _move(type: StreamType, index: number): void {
    const next = Math.max(0, Math.min(this.steps[type], index));
    if (next === this.index[type]) return;
    this.index[type] = next;
    if (!this.inFront) return;
    const event = { volume: this.level(type), type };
    // The broadcast crosses processes: it reaches the app in a later task than the call that caused it.
    this._pending += 1;
    const generation = this._generation;
    setTimeout(() => {
      if (generation !== this._generation) return;
      this._pending -= 1;
      if (this.inFront) for (const listener of [...this._listeners]) listener(event);
    }, 0);
  }

  private _pending = 0;
  private _generation = 0;

  /** Resolves once every broadcast sent has been delivered, including those the deliveries caused. */
  async delivered(): Promise<void> {
    for (let turns = 0; this._pending > 0; turns += 1) {
      if (turns > 1000) throw new Error('volume changes never stop');
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  /** The app's process ends: its listeners go with it. */
  kill(): void {
    this._listeners.clear();
    this.nativePanel = true;
  }

  /** The module's JavaScript face, as `import { VolumeManager } from 'react-native-volume-manager'` gives it. */
  module() {
    return {
      getVolume: async () => ({
        volume: this.level('music'),
        music: this.level('music'),
        ring: this.level('ring'),
        alarm: this.level('alarm'),
        notification: this.level('notification'),
      }),
      setVolume: async (value: number, config: { type?: StreamType } = {}) => {
        const type = config.type ?? 'music';
        this.sets.push(value);
        // Java: (int) (val * am.getStreamMaxVolume(volType)), val a float.
        this._move(type, Math.trunc(Math.fround(Math.fround(value) * this.steps[type])));
      },
      showNativeVolumeUI: async ({ enabled }: { enabled: boolean }) => {
        this.nativePanel = enabled;
      },
      addVolumeListener: (listener: (event: { volume: number; type: StreamType }) => void) => {
        this._listeners.add(listener);
        return { remove: () => this._listeners.delete(listener) };
      },
    };
  }
}

export const volumeDevice = new VolumeDevice();
