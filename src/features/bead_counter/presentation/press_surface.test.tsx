/*
 * Presses the counting surface three times as a user would and checks that each touch counts once
 * and that React Native's own click sound is never asked for.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressSurface } from './press_surface';

// What React Native's press handling calls for Android's click (it has no type declarations of its own).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SoundManager = (require('react-native/Libraries/Components/Sound/SoundManager') as { default: { playTouchSound(): void } }).default;

describe('the counting press on Android', () => {
  it('counts each touch once and leaves the system click out, the app playing its own tap sound', async () => {
    const click = jest.spyOn(SoundManager, 'playTouchSound');
    const user = userEvent.setup();
    let counted = 0;
    render(
      <PressSurface enabled onPress={() => (counted += 1)} accessibilityLabel="count" style={{}} testID="press">
        <Text>bead</Text>
      </PressSurface>,
    );
    // Awaited one at a time, so each touch is released before the next comes down.
    for (let touch = 0; touch < 3; touch += 1) await user.press(screen.getByTestId('press'));
    expect(counted).toBe(3);
    expect(click).not.toHaveBeenCalled();
    // The spy sits on a shared module object, so it is taken off again.
    click.mockRestore();
  });
});
