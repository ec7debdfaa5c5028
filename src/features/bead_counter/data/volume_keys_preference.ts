import { LazySetting } from '../../../common/observable';
import { PreferenceKeys } from '../../../common/preference_keys';
import { StorageUtils } from '../../../common/storage_utils';

/** Counting with the hardware keys: off until the user turns it on; a change takes effect at once. */
export const volumeKeysSetting = new LazySetting(() => StorageUtils.getBool(PreferenceKeys.beadCounterVolumeKeysEnabled, false));

export function setVolumeKeysEnabled(enabled: boolean): Promise<boolean> {
  volumeKeysSetting.set(enabled);
  return StorageUtils.putBool(PreferenceKeys.beadCounterVolumeKeysEnabled, enabled);
}
