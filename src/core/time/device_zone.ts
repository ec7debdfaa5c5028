import { log } from '../../platform/log';

import { isKnownTimeZone, localZone, setLocalTimeZone, setLocalUtcOffset, zoneLabel, type LocalZone } from './local_zone';

export interface ZoneSource {
  timeZone(): Promise<string>;
  utcOffsetMinutes(): number;
}

/**
 * The device's zone by name; when the device gives none, or one the zone database lacks, its current
 * UTC offset, which is right for today even if it misses a later daylight-saving change.
 */
export async function readDeviceZone(source: ZoneSource): Promise<LocalZone> {
  try {
    const name = await source.timeZone();
    if (isKnownTimeZone(name)) return { kind: 'named', name };
    log.error(`time zone: unknown time zone: ${name}, using the device's UTC offset`);
  } catch (error) {
    log.error('time zone: no zone from the device, using its UTC offset: ', error);
  }
  return { kind: 'offset', minutes: source.utcOffsetMinutes() };
}

/** Reads the device's zone and makes it the local zone; true when it differs from the one before. */
export async function applyDeviceZone(source: ZoneSource): Promise<boolean> {
  const before = zoneLabel(localZone());
  const zone = await readDeviceZone(source);
  if (zone.kind === 'named') setLocalTimeZone(zone.name);
  else setLocalUtcOffset(zone.minutes);
  return zoneLabel(localZone()) !== before;
}
