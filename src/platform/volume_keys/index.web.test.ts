/*
 * Sends synthetic key events through the page to check which ones count as presses, and that
 * stopping ends the counting.
 */
import { volumeKeys } from './index';

function key(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body) {
  // Bubbling carries the event from its target to the listener on `window`; without `cancelable`,
  // `defaultPrevented` would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('counting keys on the web', () => {
  it('Space, Enter and the arrows count once per press; other keys, held repeats and keys for a control do not', async () => {
    let presses = 0;
    const stop = await volumeKeys.start(() => (presses += 1));
    for (const name of [' ', 'Enter', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']) expect(key(name).defaultPrevented).toBe(true);
    expect(presses).toBe(6);
    key('a');
    key(' ', { repeat: true });
    key('Enter', { ctrlKey: true });
    // The role alone marks this div as a control, so its Enter is not counted, just like Space in
    // the input below.
    const button = document.createElement('div');
    button.setAttribute('role', 'button');
    document.body.appendChild(button);
    key('Enter', {}, button);
    const field = document.createElement('input');
    document.body.appendChild(field);
    key(' ', {}, field);
    expect(presses).toBe(6);
    await stop();
    key(' ');
    expect(presses).toBe(6);
  });
});
