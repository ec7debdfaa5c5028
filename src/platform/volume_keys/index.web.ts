import type { VolumeKeysPort } from './types';

const _keys = new Set([' ', 'Spacebar', 'Enter', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);
const _pressKeys = new Set([' ', 'Spacebar', 'Enter']);

// Fields, switches and menus use every one of these keys themselves (typing, toggling, moving in a list).
const _ownsAllKeys =
  'input, textarea, select, [contenteditable="true"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="menu"], [role="menuitem"], [role="listbox"], [role="option"]';
// A focused button or link takes Space and Enter as its press (the press circle counts them so itself),
// but does nothing with the arrows: they still count, also after a click or touch on the circle.
const _ownsPressKeys = 'button, a[href], [role="button"], [role="link"], [role="tab"]';

function _leftToFocus(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest(_ownsAllKeys) !== null) return true;
  return _pressKeys.has(key) && target.closest(_ownsPressKeys) !== null;
}

/** The web: Space, Enter and the arrow keys anywhere on the page; a held key counts once. */
export const volumeKeys = {
  async start(onPress: () => void): Promise<() => Promise<void>> {
    if (typeof window === 'undefined') throw new Error('no window');
    const onKeyDown = (event: KeyboardEvent) => {
      if (!_keys.has(event.key) || event.altKey || event.ctrlKey || event.metaKey || _leftToFocus(event.target, event.key)) return;
      // No page scrolling by Space or the arrows while counting.
      event.preventDefault();
      if (!event.repeat) onPress();
    };
    window.addEventListener('keydown', onKeyDown);
    return async () => window.removeEventListener('keydown', onKeyDown);
  },

  // The browser's volume is never touched.
  async restoreAfterKill(): Promise<void> {},
} satisfies VolumeKeysPort;

export type { VolumeKeysPort };
