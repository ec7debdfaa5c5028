import { screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { lightTheme } from '../../../core/theme/app_theme';
import { renderWithProviders } from '../../../../test/render_app';

import { BeadRing } from './bead_ring';

// The drawing library hands its native side the colour as a processed number.
function _drawn(color: string) {
  return { type: 0, payload: processColor(color) };
}

describe('BeadRing', () => {
  it('draws counted beads in the bead colour and the beads still to count in the outline-variant colour at 50 %', () => {
    // The scheme gives this colour as "rgba(…)", not "#rrggbb".
    expect(lightTheme.colors.outlineVariant).toBe('rgba(202, 196, 208, 1)');
    renderWithProviders(<BeadRing beadCount={4} currentIndex={1} color={0xff8d2f23} size={200} child={null} />);
    expect(screen.getByTestId('ring-bead-0').props.fill).toEqual(_drawn('rgba(141, 47, 35, 1)'));
    for (const index of [2, 3]) expect(screen.getByTestId(`ring-bead-${index}`).props.fill).toEqual(_drawn('rgba(202, 196, 208, 0.5)'));
  });
});
