export interface RingGeometry {
  /** Radius of the circle the bead centres sit on. */
  ring: number;
  /** Radius of a bead. */
  dot: number;
  glow: number;
  highlight: number;
}

/** The glowing next bead is this much larger than the others. */
const _highlightScale = 1.15;
/** Share of the distance between neighbours left empty, next to the larger highlighted bead. */
const _gapShare = 0.2;

/**
 * Bead sizes for a ring of `beadCount` beads in a square of `size`. The usual bead (6 % of the half
 * side) when neighbours keep a gap at that size; otherwise smaller, so that even the highlighted bead
 * and its neighbour stay apart and the ring reads as beads, not as a tube.
 */
export function ringGeometry(beadCount: number, size: number): RingGeometry {
  const r = size / 2;
  const ring = 0.86 * r;
  const neighbours = beadCount > 1 ? 2 * ring * Math.sin(Math.PI / beadCount) : Number.POSITIVE_INFINITY;
  const fitting = (neighbours * (1 - _gapShare)) / (1 + _highlightScale);
  const dot = Math.min(0.06 * r, fitting);
  // The glow is a soft halo, not a bead: it may reach over neighbours, and keeps a size that shows where
  // the next bead is even when a long string makes the beads tiny.
  return { ring, dot, glow: Math.max(1.8 * dot, 0.05 * r), highlight: _highlightScale * dot };
}

/** Distance between the centres of two neighbouring beads. */
export function neighbourDistance(beadCount: number, geometry: RingGeometry): number {
  return 2 * geometry.ring * Math.sin(Math.PI / beadCount);
}

export interface BeadCentre {
  x: number;
  y: number;
}

/** Where each bead's centre sits in the square of `size`: bead 0 at the top, then clockwise. */
export function beadCentres(beadCount: number, size: number): BeadCentre[] {
  const r = size / 2;
  const { ring } = ringGeometry(beadCount, size);
  return Array.from({ length: beadCount }, (_, i) => {
    const angle = (i * 2 * Math.PI) / beadCount - Math.PI / 2;
    return { x: _round(r + ring * Math.cos(angle)), y: _round(r + ring * Math.sin(angle)) };
  });
}

function _round(value: number): number {
  return Math.round(value * 100) / 100;
}
