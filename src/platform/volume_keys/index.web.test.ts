/*
 * Checks the web port by dispatching real keydown events in the test document. An event bubbles
 * from its target to the port's listener on the window, which either counts it and cancels its
 * default action or leaves it to the focused control; the tests read both the count and the
 * cancelled flag.
 */
import { volumeKeys } from './index';

function key(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body) {
  // Without bubbles the window would not hear the event, and without cancelable defaultPrevented
  // would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

function element(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.appendChild(holder);
  return holder.querySelector('[data-target]')!;
}

const arrows = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'];

describe('counting keys on the web', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('Space, Enter and the arrows count once per press; other keys, held repeats and modified keys do not', async () => {
    let presses = 0;
    const stop = await volumeKeys.start(() => (presses += 1));
    for (const name of [' ', 'Enter', ...arrows]) expect(key(name).defaultPrevented).toBe(true);
    expect(presses).toBe(6);
    // The held repeat still has its default cancelled but is not counted; the letter and the Ctrl
    // combination are ignored altogether.
    key('a');
    key(' ', { repeat: true });
    key('Enter', { ctrlKey: true });
    expect(presses).toBe(6);
    await stop();
    key(' ');
    expect(presses).toBe(6);
  });

  // Which keys count with the focus on each kind of element: a button (the press circle is one) keeps
  // Space and Enter, which it takes as its own press, and lets the arrows count.
  it.each([
    ['the press circle', '<div role="button" tabindex="0" data-target></div>', arrows],
    ['something inside a button', '<button><span data-target>go</span></button>', arrows],
    ['a link', '<a href="/x" data-target>x</a>', arrows],
    ['a tab', '<div role="tab" data-target></div>', arrows],
    ['a plain view', '<div tabindex="0" data-target></div>', [' ', 'Enter', ...arrows]],
    ['a text field', '<input data-target />', []],
    ['a text area', '<textarea data-target></textarea>', []],
    ['an editable text', '<div contenteditable="true" data-target></div>', []],
    ['a switch', '<div role="switch" data-target></div>', []],
    ['a check box', '<div role="checkbox" data-target></div>', []],
    ['a menu item', '<div role="menu"><div role="menuitem" data-target></div></div>', []],
    ['a list of choices', '<div role="listbox"><div role="option" data-target></div></div>', []],
  ])('with the focus on %s, only the keys listed count', async (_name, html, counting) => {
    const target = element(html);
    // Key names are collected rather than a number, so the check at the end covers which keys
    // counted and in what order.
    const counted: string[] = [];
    let current = '';
    const stop = await volumeKeys.start(() => counted.push(current));
    for (const name of [' ', 'Enter', ...arrows]) {
      // Set before the dispatch, because the callback gets no key and runs synchronously inside
      // it.
      current = name;
      const event = key(name, {}, target);
      // A key left to the control keeps its own default action.
      expect(event.defaultPrevented).toBe(counting.includes(name));
    }
    await stop();
    expect(counted).toEqual(counting);
  });
});
