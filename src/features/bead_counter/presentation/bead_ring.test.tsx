/*
 * Checks which colour each bead of the ring shows and in which order the beads are drawn. BeadRing
 * is tested with the app's theme, BeadRingPainter directly with plain colour names. A bead may be
 * drawn more than once under the same test ID, so colours are read from its last drawing, the one
 * left on top. The current index splits the ring: beads below it are counted, the one at it is
 * next, and those above it are still to count.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { lightTheme } from '../../../core/theme/app_theme';
import { renderWithProviders } from '../../../../test/render_app';

import { BeadRing, BeadRingPainter } from './bead_ring';

// The drawing library hands its native side the colour as a processed number.
function _drawn(color: string) {
  // Expected colours go through processColor as well, so a name such as "red" and an rgba text
  // compare in the same numeric form.
  return { type: 0, payload: processColor(color) };
}

// The ring is drawn in layers: what shows of a bead is the last thing drawn for it.
const _shown = (index: number) => screen.getAllByTestId(`ring-bead-${index}`).at(-1)!;

describe('BeadRing', () => {
  it('draws counted beads in the bead colour and the beads still to count in the outline-variant colour at 50 %', () => {
    // The scheme gives this colour as "rgba(…)", not "#rrggbb".
    expect(lightTheme.colors.outlineVariant).toBe('rgba(202, 196, 208, 1)');
    // With index 1 of 4, bead 0 is counted, bead 1 is next and beads 2 and 3 remain. The colour
    // 0xff8d2f23 splits into 8d, 2f and 23, which are 141, 47 and 35 in the expected rgba text.
    renderWithProviders(<BeadRing beadCount={4} currentIndex={1} color={0xff8d2f23} size={200} child={null} />);
    expect(_shown(0).props.fill).toEqual(_drawn('rgba(141, 47, 35, 1)'));
    for (const index of [2, 3]) expect(_shown(index).props.fill).toEqual(_drawn('rgba(202, 196, 208, 0.5)'));
  });
});

describe('BeadRingPainter', () => {
  // The cases include the first and the last index, where one neighbour of the next bead lies
  // across the point at which the ring closes.
  it.each([
    [9, 0],
    [108, 5],
    [108, 107],
  ])('%i beads, next %i: the next bead is drawn last, whole, over its neighbours', (beadCount, currentIndex) => {
    render(
      <BeadRingPainter
        beadCount={beadCount}
        currentIndex={currentIndex}
        activeColor="red"
        inactiveColor="grey"
        highlightColor="red"
        size={360}
      />,
    );
    // In drawing order: later ones are drawn over earlier ones.
    const beads = screen.getAllByTestId(/^ring-bead-/).map((bead) => bead.props.testID as string);
    // Counted through a Set because layers can repeat an ID; this makes sure that no bead is left
    // out.
    expect(new Set(beads).size).toBe(beadCount);
    // Being last in the list means that nothing is painted over the next bead, not even the
    // neighbours it overlaps.
    expect(beads[beads.length - 1]).toBe(`ring-bead-${currentIndex}`);
  });

  it.each([
    [9, 4],
    [108, 50],
  ])('%i beads, next %i: every counted bead shows over its place, the others as still to count', (beadCount, currentIndex) => {
    render(
      <BeadRingPainter
        beadCount={beadCount}
        currentIndex={currentIndex}
        activeColor="red"
        inactiveColor="grey"
        highlightColor="red"
        size={360}
      />,
    );
    for (let i = 0; i < beadCount; i++) {
      // The next bead is passed over, since it is neither counted nor waiting; its place in the
      // drawing order is checked above.
      if (i === currentIndex) continue;
      // For 9 beads at index 4, beads 0 to 3 must be red and 5 to 8 grey.
      expect(_shown(i).props.fill).toEqual(_drawn(i < currentIndex ? 'red' : 'grey'));
    }
  });

  it('a finished session shows every bead as counted and no next bead', () => {
    // An index equal to the bead count is valid and means finished: the beads are numbered 0 to 8,
    // so none matches 9 and all lie below it.
    render(<BeadRingPainter beadCount={9} currentIndex={9} activeColor="red" inactiveColor="grey" highlightColor="red" size={360} />);
    for (let i = 0; i < 9; i++) expect(_shown(i).props.fill).toEqual(_drawn('red'));
  });
});
