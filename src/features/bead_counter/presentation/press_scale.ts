export const pressAnimationMs = 220;

/** Linear from 1.0 down to 0.88 in the first 35 %, then back to 1.0 on an elastic-out curve (period 0.4). */
export function pressScale(t: number): number {
  if (t < 0.35) return 1 - 0.12 * (t / 0.35);
  const u = (t - 0.35) / 0.65;
  const p = 0.4;
  const elastic = 2 ** (-10 * u) * Math.sin(((u - p / 4) * 2 * Math.PI) / p) + 1;
  return 0.88 + 0.12 * elastic;
}

// The curve sampled finely enough that the animation's piecewise-linear steps cannot be seen.
export const pressSamples = Array.from({ length: 61 }, (_, i) => i / 60)
  .concat(0.35)
  .sort((a, b) => a - b);
export const pressScales = pressSamples.map(pressScale);
