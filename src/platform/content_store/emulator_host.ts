/**
 * Splits an emulator address into host and port, keeping the brackets of an IPv6 host, or throws.
 */
export function parseEmulatorHost(value: string): { host: string; port: number } {
  const match = /^(?:https?:\/\/)?(\[[^\]]+\]|[^:/]+):(\d{1,5})\/?$/.exec(value.trim());
  const port = match ? Number(match[2]) : NaN;
  // Five digits also match 0 and 70000, so the range needs its own check.
  if (!match || port < 1 || port > 65535) throw new Error(`Firestore emulator host must be "host:port", got "${value}"`);
  return { host: match[1], port };
}
