/** The packaged sounds, by their path under assets. */
export type SoundFile = 'sounds/tap_button.wav' | 'sounds/finish_sound.wav' | 'sounds/notifi_sound1.wav';

/** One named player; every operation may fail, and callers catch. */
export interface SoundPlayer {
  readonly id: string;
  /** The quickest start the platform offers, for a short click played again and again. */
  setLowLatencyMode(): Promise<void>;
  /** Short interface sounds: mixed with other audio, no audio focus, speaker, no wake lock. */
  setAudioContext(): Promise<void>;
  /** Loads the file as the source ahead of time so the first play starts at once. */
  load(file: SoundFile): Promise<void>;
  stop(): Promise<void>;
  /** Sets the file as the source when it is not already, and starts it from the beginning, once. */
  play(file: SoundFile): Promise<void>;
}

export interface SoundPort {
  createPlayer(id: string): SoundPlayer;
}
