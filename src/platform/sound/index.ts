import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { soundSources } from './sources';
import type { SoundFile, SoundPlayer, SoundPort } from './types';

let _audioMode: Promise<void> | null = null;

// The audio mode is one setting for the whole app; every player asks for the same one.
function _setAudioMode(): Promise<void> {
  _audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    allowsRecording: false,
  }).catch((error: unknown) => {
    // Forgets the failed attempt so the next call tries again; otherwise every later caller would
    // get the same rejection.
    _audioMode = null;
    throw error;
  });
  return _audioMode;
}

class _ExpoSoundPlayer implements SoundPlayer {
  private player: AudioPlayer | null = null;
  private file: SoundFile | null = null;
  private lowLatency = false;

  constructor(readonly id: string) {}

  async setLowLatencyMode(): Promise<void> {
    // Few status events and an audio session that stays active between clicks.
    this.lowLatency = true;
  }

  setAudioContext(): Promise<void> {
    return _setAudioMode();
  }

  async load(file: SoundFile): Promise<void> {
    this._source(file);
  }

  async stop(): Promise<void> {
    // Before the first load or play there is nothing to stop.
    if (!this.player) return;
    this.player.pause();
    await this.player.seekTo(0);
  }

  async play(file: SoundFile): Promise<void> {
    const player = this._source(file);
    // Reading currentTime would wait for the main thread on every tap; the rewind is queued there before
    // the play, so it always starts from the beginning, also after the sound has ended.
    player.seekTo(0).catch(() => {});
    player.play();
  }

  private _source(file: SoundFile): AudioPlayer {
    if (!this.player) {
      this.player = createAudioPlayer(soundSources[file], {
        updateInterval: this.lowLatency ? 60_000 : 1000,
        keepAudioSessionActive: this.lowLatency,
      });
      this.file = file;
    } else if (this.file !== file) {
      this.player.replace(soundSources[file]);
      this.file = file;
    }
    return this.player;
  }
}

export const sound = {
  createPlayer(id: string): SoundPlayer {
    return new _ExpoSoundPlayer(id);
  },
} satisfies SoundPort;

export type { SoundFile, SoundPlayer, SoundPort };
