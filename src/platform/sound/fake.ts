import type { SoundFile, SoundPlayer, SoundPort } from './types';

type _Operation = 'setLowLatencyMode' | 'setAudioContext' | 'load' | 'stop' | 'play';

/** Records every call as "id operation [file]"; an operation named in `failing` throws. */
export class FakeSound implements SoundPort {
  readonly calls: string[] = [];
  readonly created: string[] = [];
  failing = new Set<_Operation | 'create'>();

  createPlayer(id: string): SoundPlayer {
    if (this.failing.has('create')) throw new Error(`cannot create ${id}`);
    this.created.push(id);
    const record = async (operation: _Operation, file?: SoundFile) => {
      this.calls.push(file ? `${id} ${operation} ${file}` : `${id} ${operation}`);
      if (this.failing.has(operation)) throw new Error(`${operation} failed`);
    };
    return {
      id,
      setLowLatencyMode: () => record('setLowLatencyMode'),
      setAudioContext: () => record('setAudioContext'),
      load: (file) => record('load', file),
      stop: () => record('stop'),
      play: (file) => record('play', file),
    };
  }

  /** The files played, in order. */
  get played(): string[] {
    return this.calls.filter((c) => c.includes(' play ')).map((c) => c.split(' ')[2]);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** What `jest.mock('…/platform/sound')` puts in the port's place. */
export const fakeSound = new FakeSound();

// The port module's own exports, so its jest stand-in is one line.
export { fakeSound as sound };
export type { SoundFile, SoundPlayer, SoundPort } from './types';
