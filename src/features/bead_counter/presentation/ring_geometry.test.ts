/*
 * Checks the bead ring by its numbers alone: beads keep apart at each tested count and size, the
 * glow keeps a smallest size, and the centres run clockwise from the top.
 */
import { beadCentres, neighbourDistance, ringGeometry } from './ring_geometry';

describe('ringGeometry', () => {
  it.each([9, 27, 54, 108, 1000])('%i beads: neighbours never overlap, not even next to the highlighted bead', (beads) => {
    for (const size of [264, 360, 480]) {
      const geometry = ringGeometry(beads, size);
      const distance = neighbourDistance(beads, geometry);
      expect(geometry.dot * 2).toBeLessThan(distance);
      // Two circles stay apart while their radii add up to less than the distance of their
      // centres.
      expect(geometry.highlight + geometry.dot).toBeLessThan(distance);
    }
  });

  it.each([9, 108, 1000])('%i beads: the glow around the next bead stays large enough to find it', (beads) => {
    // At 360 the glow must reach 0.05 * 180 = 9.
    for (const size of [264, 360]) expect(ringGeometry(beads, size).glow).toBeGreaterThanOrEqual(0.05 * (size / 2));
  });

  it.each([
    [9, true],
    [27, true],
    [54, false],
    [108, false],
  ])('%i beads at 360: the usual bead size kept: %s', (beads, kept) => {
    // The usual size is 0.06 * 180 = 10.8; more beads need smaller dots.
    expect(ringGeometry(beads, 360).dot === 0.06 * 180).toBe(kept);
  });
});

describe('beadCentres', () => {
  it.each([
    // 4 beads in a square of 200 (ring radius 86): top, right, bottom, left.
    [
      4,
      200,
      [
        { x: 100, y: 14 },
        { x: 186, y: 100 },
        { x: 100, y: 186 },
        { x: 14, y: 100 },
      ],
    ],
    // 8 beads: the second one up and to the right of the first, between top and right.
    [
      8,
      200,
      [
        { x: 100, y: 14 },
        { x: 160.81, y: 39.19 },
      ],
    ],
  ])('%i beads at %i: from the top, clockwise', (beads, size, first) => {
    const centres = beadCentres(beads, size);
    expect(centres).toHaveLength(beads);
    // Compared exactly, so centres come rounded to two decimals: at 45 degrees, 86 * 0.7071 =
    // 60.81, giving 160.81 and 39.19.
    expect(centres.slice(0, first.length)).toEqual(first);
  });
});
