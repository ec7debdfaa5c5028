import { neighbourDistance, ringGeometry } from './ring_geometry';

describe('ringGeometry', () => {
  it.each([9, 27, 54, 108, 1000])('%i beads: neighbours never overlap, not even next to the highlighted bead', (beads) => {
    for (const size of [264, 360, 480]) {
      const geometry = ringGeometry(beads, size);
      const distance = neighbourDistance(beads, geometry);
      expect(geometry.dot * 2).toBeLessThan(distance);
      expect(geometry.highlight + geometry.dot).toBeLessThan(distance);
    }
  });

  it.each([
    [9, true],
    [27, true],
    [54, false],
    [108, false],
  ])('%i beads at 360: the usual bead size kept: %s', (beads, kept) => {
    expect(ringGeometry(beads, 360).dot === 0.06 * 180).toBe(kept);
  });
});
