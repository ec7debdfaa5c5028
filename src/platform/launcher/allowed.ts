// Only these kinds of address are ever handed to the platform; anything else (javascript:, file:, intent:) is refused.
const _allowedSchemes = ['http:', 'https:', 'mailto:', 'market:', 'fb:', 'vnd.youtube:'];

export function isAllowedAddress(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  if (!match) return false;
  return _allowedSchemes.includes(match[1].toLowerCase());
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
