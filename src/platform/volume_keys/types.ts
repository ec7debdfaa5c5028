/** Counting without looking: presses of hardware keys (Android's volume keys, a keyboard on the web). */
export interface VolumeKeysPort {
  /**
   * Takes the keys as presses until the returned stop runs. On Android the volume UI stays hidden, and a
   * media volume moved for counting is put back when stopped and while the app is in the background.
   * Fails (rejects) where the device cannot do it.
   */
  start(onPress: () => void): Promise<() => Promise<void>>;
  /** At start-up: puts back a media volume that a run killed while counting had moved. */
  restoreAfterKill(): Promise<void>;
}
