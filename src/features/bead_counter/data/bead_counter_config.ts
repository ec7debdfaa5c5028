import type { BeadType } from './counter_types';

/** The key of a session: equal choices give equal keys with equal hashes. */
export class BeadCounterConfig {
  constructor(
    readonly beadType: BeadType,
    readonly targetRounds: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof BeadCounterConfig && other.beadType === this.beadType && other.targetRounds === this.targetRounds;
  }

  get hashCode(): number {
    return _combine(this.beadType.hashCode, _hashNumber(this.targetRounds));
  }
}

function _hashNumber(value: number): number {
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  // Large or fractional values: fold the text form, which is equal for equal numbers.
  let hash = 0;
  for (const char of String(value)) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

function _combine(a: number, b: number): number {
  return (Math.imul(a, 0x9e3779b1) ^ (b + 0x7f4a7c15 + (a << 6) + (a >>> 2))) | 0;
}
