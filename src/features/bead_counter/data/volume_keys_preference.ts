import { LazySetting } from '../../../core/observable';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';

/** Counting with the hardware keys: off until the user turns it on; a change takes effect at once. */
export const volumeKeysSetting = new LazySetting(() => StorageUtils.getBool(PreferenceKeys.beadCounterVolumeKeysEnabled, false));

/** Counting by a tap anywhere on the page: off until the user turns it on. */
export const countAnywhereSetting = new LazySetting(() => StorageUtils.getBool(PreferenceKeys.beadCounterCountAnywhere, false));

export function setCountAnywhere(enabled: boolean): Promise<boolean> {
  countAnywhereSetting.set(enabled);
  return StorageUtils.putBool(PreferenceKeys.beadCounterCountAnywhere, enabled);
}

export function setVolumeKeysEnabled(enabled: boolean): Promise<boolean> {
  volumeKeysSetting.set(enabled);
  return StorageUtils.putBool(PreferenceKeys.beadCounterVolumeKeysEnabled, enabled);
}
