import { PreferenceKeys, parseStoredInt } from '../../../common/preference_keys';
import { StorageUtils } from '../../../common/storage_utils';

import { toArgb32 } from './bead_color';
import { BeadType, CountingMode } from './counter_types';

export const defaultTargetRounds = 5;
export const presetRounds: readonly number[] = [1, 3, 5, 9, 27];

/** The session choices of the setup page, each kept as text and read back with its default. */
export const BeadCounterSetupPreference = {
  getBeadType(): BeadType {
    const count = parseStoredInt(StorageUtils.getString(PreferenceKeys.beadCounterSetupBeadCount), Number.NaN);
    return BeadType.fromBeadCount(count) ?? BeadType.oneHundredEight;
  },
  setBeadType(type: BeadType): Promise<boolean> {
    return StorageUtils.putString(PreferenceKeys.beadCounterSetupBeadCount, String(type.beadCount));
  },
  getCountingMode(): CountingMode {
    return CountingMode.fromName(StorageUtils.getString(PreferenceKeys.beadCounterSetupCountingMode)) ?? CountingMode.tap;
  },
  setCountingMode(mode: CountingMode): Promise<boolean> {
    return StorageUtils.putString(PreferenceKeys.beadCounterSetupCountingMode, mode.name);
  },
  /** Any stored integer, unchanged; the page itself never writes one below 1. */
  getTargetRounds(): number {
    return parseStoredInt(StorageUtils.getString(PreferenceKeys.beadCounterSetupTargetRounds), defaultTargetRounds);
  },
  setTargetRounds(rounds: number): Promise<boolean> {
    return StorageUtils.putString(PreferenceKeys.beadCounterSetupTargetRounds, String(rounds));
  },
};

export const defaultBeadColor = 0xff8d2f23;
/** Offered in this order; the first is the default. */
export const beadColorPalette: readonly number[] = [0xff8d2f23, 0xffb8860b, 0xff5c3a21, 0xff2e7d32, 0xff37474f, 0xff6a1b9a];

/** The bead colour, stored as its 32-bit ARGB value in unsigned decimal ("4287442723"). */
export const BeadColorPreference = {
  get(): number {
    return toArgb32(parseStoredInt(StorageUtils.getString(PreferenceKeys.beadCounterColor), defaultBeadColor));
  },
  set(argb: number): Promise<boolean> {
    return StorageUtils.putString(PreferenceKeys.beadCounterColor, String(toArgb32(argb)));
  },
};
