/**
 * Render counts for measuring runs: how many times each part of a page drew, read by the benchmark and
 * the tests through `globalThis.__velumoraProbe`. Only Jest and builds made for measuring
 * (EXPO_PUBLIC_TEST_HOOKS=1) look for a probe: elsewhere the check below is a constant the bundler
 * inlines, and the counting is dropped as dead code.
 */
export interface RenderProbe {
  /** Ring beads drawn (the next bead's glow counts as one). */
  beadRenders: number;
  /** Draws per part, by name. */
  renders?: Record<string, number>;
}

export function countRender(part: string, bead = false): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const probe = (globalThis as { __velumoraProbe?: RenderProbe }).__velumoraProbe;
  if (!probe) return;
  if (bead) probe.beadRenders += 1;
  const renders = (probe.renders ??= {});
  renders[part] = (renders[part] ?? 0) + 1;
}
