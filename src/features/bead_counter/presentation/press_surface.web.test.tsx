/*
 * Mounts the press surface in the document and checks when its aria-label is rewritten and how far
 * a press's events travel. Animation frames are held in a queue until paint() runs them, so a test
 * can look at the element between a change and its frame. The event tests dispatch hand-made DOM
 * events and compare the calls of onPress with what handlers higher up have seen.
 */
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { installFakeMessageChannel } from '../../../../test/fake_message_channel';
import { settable } from '../../../../test/settable_source';

import { PressSurface } from './press_surface';

// React expects this flag where act is used; without it, act logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
installFakeMessageChannel();

let root: Root;
let host: HTMLElement;
let draws = 0;
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  host = document.createElement('div');
  // The host must be in the document: the surface listens on the document element, which events in
  // a detached tree never pass.
  document.body.appendChild(host);
  root = createRoot(host);
  draws = 0;
  frames = [];
  // The callback reads the variable at each call, so it fills the array made for the current test.
  // The new length that push returns serves as the request's id.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});

afterEach(() => {
  // Unmounting runs the effects' cleanups, which take the surface's listeners off the document
  // element; left there, they would outlive the test.
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

/** The frame is drawn, then the tasks it set going are taken. */
async function paint() {
  for (const callback of frames.splice(0)) callback(0);
  // A real wait of 20 ms lets the tasks queued by the frame run, and act applies any React updates
  // they cause before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Looked up afresh at each call, so it gives null once the surface is unmounted.
 */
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
    // Taken after the first paint, so the drawing of the mount is left out. The Profiler reports
    // each commit below it, and an unchanged number shows that the words reached the element
    // without React.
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
    // A plain string is part of the render itself, so no paint is needed first.
    expect(surface()?.getAttribute('aria-label')).toBe('fixed');
    act(() =>
      root.render(
        <PressSurface enabled onPress={() => {}} accessibilityLabel={label} style={{}}>
          <Text>5</Text>
        </PressSurface>,
      ),
    );
    // Kept in hand, because the lookup finds nothing after the surface is gone.
    const element = surface();
    expect(element?.getAttribute('aria-label')).toBe('ပုတီး 5 / 9');
    // The change comes before the unmount, so its write may already be waiting when the surface
    // goes. The cleanup turns that write into nothing, and the old words stay.
    label.set('ပုတီး 6 / 9');
    act(() => root.render(<Text>gone</Text>));
    await paint();
    expect(element?.getAttribute('aria-label')).toBe('ပုတီး 5 / 9');
  });

  describe("a press's pointer and touch events", () => {
    // As the browser gives them: a finger's pointer events are mouse events with a pointer type.
    const pointer = (type: string, pointerType = 'touch') => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
      // MouseEvent has no such fields of its own, and the surface reads both: the type to tell a
      // finger from a mouse, the id to release the pointer's capture.
      Object.defineProperties(event, { pointerType: { value: pointerType }, pointerId: { value: 1 } });
      return event;
    };
    const touch = (type: string) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      const point = { identifier: 1, clientX: 50, clientY: 50, pageX: 50, pageY: 50, target: null };
      // When the finger lifts, touches is empty, while changedTouches still holds the point that
      // left.
      Object.defineProperties(event, { touches: { value: type === 'touchend' ? [] : [point] }, changedTouches: { value: [point] } });
      return event;
    };
    // New events for each press, since an event keeps its defaultPrevented. The touchstart must
    // stay third: a test reads it by that index. No click follows, as a cancelled touch gives
    // none.
    const touchPress = () => [
      pointer('pointerover'),
      pointer('pointerdown'),
      touch('touchstart'),
      pointer('pointerup'),
      pointer('pointerout'),
      touch('touchend'),
    ];

    let seenByPage: string[];
    let seenByDocument: string[];
    // One shared function, so that removeEventListener finds the same one again. It listens on the
    // way up, beyond React's root, and so notices events that pass the React handlers too.
    const onDocument = (event: Event) => seenByDocument.push(event.type);
    const pageTypes = ['pointerdown', 'pointerup', 'pointerover', 'pointerout', 'touchstart', 'touchend', 'click'];

    beforeEach(() => {
      seenByPage = [];
      seenByDocument = [];
      for (const type of pageTypes) document.addEventListener(type, onDocument);
    });
    afterEach(() => {
      for (const type of pageTypes) document.removeEventListener(type, onDocument);
    });

    function renderSurface(onPress: () => void, enabled = true) {
      // Reads the variable at each call, so a test can start a new list without rendering again.
      const see = (event: { type: string }) => seenByPage.push(event.type);
      act(() =>
        root.render(
          <div
            onPointerDown={see}
            onPointerUp={see}
            onPointerOver={see}
            onPointerOut={see}
            onTouchStart={see}
            onTouchEnd={see}
            onClick={see}
          >
            <PressSurface enabled={enabled} onPress={onPress} accessibilityLabel="ပုတီး" style={{}}>
              <Text testID="inside">0</Text>
            </PressSurface>
            <span data-testid="outside">elsewhere</span>
          </div>,
        ),
      );
      return { inside: host.querySelector('[data-testid="inside"]')!, outside: host.querySelector('[data-testid="outside"]')! };
    }

    it("count once and reach none of the page's handlers, and the touch is cancelled", () => {
      const onPress = jest.fn();
      const { inside } = renderSurface(onPress);
      const events = touchPress();
      // Sent to the text inside and not to the button, so the surface must also know events of its
      // descendants as its own.
      act(() => events.forEach((event) => inside.dispatchEvent(event)));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(seenByPage).toEqual([]);
      // The surface stops them on the document element on the way down, before they reach the
      // target or bubble anywhere.
      expect(seenByDocument).toEqual([]);
      expect(events[2].defaultPrevented).toBe(true);
    });

    it('elsewhere on the page, and on a button that cannot be pressed, go their usual way', () => {
      const onPress = jest.fn();
      const { outside } = renderSurface(onPress);
      act(() => touchPress().forEach((event) => outside.dispatchEvent(event)));
      expect(seenByPage).toEqual(['pointerover', 'pointerdown', 'touchstart', 'pointerup', 'pointerout', 'touchend']);

      seenByPage = [];
      // The same root is rendered again with the surface disabled, so its listeners must come off
      // while it stays mounted.
      const { inside } = renderSurface(onPress, false);
      act(() => touchPress().forEach((event) => inside.dispatchEvent(event)));
      expect(seenByPage).toHaveLength(6);
      // Covers both halves: the press beside the surface and the one on the disabled surface.
      expect(onPress).not.toHaveBeenCalled();
    });

    it("leave a screen reader's activation to the click, which still counts and goes on up", () => {
      const onPress = jest.fn();
      const { inside } = renderSurface(onPress);
      act(() => {
        // No pointer or key event comes first, so the gate is closed and the click has to count as
        // a press of its own.
        inside.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 }));
      });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(seenByPage).toEqual(['click']);
    });
  });
});
