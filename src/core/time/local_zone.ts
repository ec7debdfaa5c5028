/** The zone the reminders are scheduled in; set once at start-up from the device. */
let _zone = 'UTC';

export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** Sets the local zone; an unknown name is refused so that callers can fall back. */
export function setLocalTimeZone(name: string): void {
  if (!isKnownTimeZone(name)) throw new Error(`unknown time zone: ${name}`);
  _zone = name;
}

export function localTimeZone(): string {
  return _zone;
}
