import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSecondPass } from './second_pass';

it('draws a part first without, then with, its heavy piece, in two commits', () => {
  const seen: boolean[] = [];
  function Part() {
    const second = useSecondPass();
    seen.push(second);
    return <Text>{second ? 'carousel' : 'frame'}</Text>;
  }
  const screen = render(<Part />);
  expect(seen).toEqual([false, true]);
  expect(screen.getByText('carousel')).toBeTruthy();
  // A later drawing of the same part has its piece at once.
  screen.rerender(<Part />);
  expect(seen).toEqual([false, true, true]);
});
