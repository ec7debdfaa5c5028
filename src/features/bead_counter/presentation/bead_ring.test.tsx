import { render, screen } from '@testing-library/react-native';

import { BeadRingPainter } from './bead_ring';

describe('BeadRingPainter', () => {
  it.each([
    [9, 0],
    [108, 5],
    [108, 107],
  ])('%i beads, next %i: the next bead is drawn last, whole, over its neighbours', (beadCount, currentIndex) => {
    render(<BeadRingPainter beadCount={beadCount} currentIndex={currentIndex} activeColor="red" inactiveColor="grey" highlightColor="red" size={360} />);
    // In drawing order: later ones are drawn over earlier ones.
    const beads = screen.getAllByTestId(/^ring-bead-/).map((bead) => bead.props.testID as string);
    expect(new Set(beads).size).toBe(beadCount);
    expect(beads[beads.length - 1]).toBe(`ring-bead-${currentIndex}`);
  });
});
