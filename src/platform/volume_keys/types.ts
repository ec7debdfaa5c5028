/** Counting without looking: presses of hardware keys (Android's volume keys, a keyboard on the web). */
export interface VolumeKeysPort {
  /**
   * Takes the keys as presses until the returned stop runs. On Android the volume UI stays hidden and the
   * system volume is put back as it was when stopped. Fails (rejects) where the device cannot do it.
   */
  start(onPress: () => void): Promise<() => Promise<void>>;
}
