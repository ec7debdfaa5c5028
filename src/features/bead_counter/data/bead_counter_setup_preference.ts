import { PreferenceKeys, parseStoredInt } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';

import { log } from '../../../platform/log';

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

/** Below this alpha the beads, the count and the button could not be seen on the page. */
export const minVisibleAlpha = 0x80;

/**
 * A colour read from outside (the store, a restored page): an integer in 0 … 2³² − 1 whose alpha can be
 * seen. Anything else ("-1" would fold to white, "0" is transparent) is the default colour, logged.
 */
export function readableBeadColor(value: unknown): number {
  const number = typeof value === 'string' ? parseStoredInt(value, Number.NaN) : value;
  if (
    typeof number === 'number' &&
    Number.isSafeInteger(number) &&
    number >= 0 &&
    number <= 0xffffffff &&
    Math.floor(number / 0x1000000) >= minVisibleAlpha
  ) {
    return number;
  }
  if (value !== '' && value !== undefined)
    log.debug(`BeadCounter: bead colour ${JSON.stringify(value) ?? String(value)} cannot be shown; the default is used`);
  return defaultBeadColor;
}

/** The bead colour, stored as its 32-bit ARGB value in unsigned decimal ("4287442723"). */
export const BeadColorPreference = {
  get(): number {
    return readableBeadColor(StorageUtils.getString(PreferenceKeys.beadCounterColor));
  },
  set(argb: number): Promise<boolean> {
    return StorageUtils.putString(PreferenceKeys.beadCounterColor, String(toArgb32(argb)));
  },
};
