import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { installFakeMessageChannel } from '../../../../test/fake_message_channel';
import { settable } from '../../../../test/settable_source';

import { PressSurface } from './press_surface';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
installFakeMessageChannel();

let root: Root;
let host: HTMLElement;
let draws = 0;
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  draws = 0;
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/** The frame is drawn, then the tasks it set going are taken. */
async function paint() {
  for (const callback of frames.splice(0)) callback(0);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

const surface = () => host.querySelector('[role="button"]');

describe('the press surface in the browser', () => {
  it('writes the words for a screen reader after the frame of each change, with no part of the page drawn', async () => {
    const label = settable('ပုတီး 0 / 9');
    act(() =>
      root.render(
        <Profiler id="surface" onRender={() => (draws += 1)}>
          <PressSurface enabled onPress={() => {}} accessibilityLabel={label} style={{ width: 100, height: 100 }}>
            <Text>0</Text>
          </PressSurface>
        </Profiler>,
      ),
    );
    await paint();
    expect(surface()?.getAttribute('aria-label')).toBe('ပုတီး 0 / 9');
    const drawsBefore = draws;

    for (const words of ['ပုတီး 1 / 9', 'ပုတီး 2 / 9']) {
      label.set(words);
      // Not yet: the count's own frame comes first.
      expect(surface()?.getAttribute('aria-label')).not.toBe(words);
      await paint();
      expect(surface()?.getAttribute('aria-label')).toBe(words);
    }
    expect(draws).toBe(drawsBefore);

    // Two changes in one frame: the element ends with the last.
    label.set('ပုတီး 3 / 9');
    label.set('ပုတီး 4 / 9');
    await paint();
    expect(surface()?.getAttribute('aria-label')).toBe('ပုတီး 4 / 9');
  });

  it('takes a plain label as it is, and stops writing once it is gone', async () => {
    const label = settable('ပုတီး 5 / 9');
    act(() =>
      root.render(
        <PressSurface enabled onPress={() => {}} accessibilityLabel="fixed" style={{}}>
          <Text>5</Text>
        </PressSurface>,
      ),
    );
    expect(surface()?.getAttribute('aria-label')).toBe('fixed');
    act(() =>
      root.render(
        <PressSurface enabled onPress={() => {}} accessibilityLabel={label} style={{}}>
          <Text>5</Text>
        </PressSurface>,
      ),
    );
    const element = surface();
    expect(element?.getAttribute('aria-label')).toBe('ပုတီး 5 / 9');
    label.set('ပုတီး 6 / 9');
    act(() => root.render(<Text>gone</Text>));
    await paint();
    expect(element?.getAttribute('aria-label')).toBe('ပုတီး 5 / 9');
  });
});
