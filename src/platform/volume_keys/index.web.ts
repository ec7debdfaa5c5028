import type { VolumeKeysPort } from './types';

const _keys = new Set([' ', 'Spacebar', 'Enter', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

// A key meant for a control that has the focus (a dialog's button, a switch, a text field) is left to it.
function _forAControl(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return (
    target.closest(
      'button, input, textarea, select, a[href], [role="button"], [role="switch"], [role="radio"], [role="checkbox"], [contenteditable="true"]',
    ) !== null
  );
}

/** The web: Space, Enter and the arrow keys anywhere on the page; a held key counts once. */
export const volumeKeys = {
  async start(onPress: () => void): Promise<() => Promise<void>> {
    if (typeof window === 'undefined') throw new Error('no window');
    const onKeyDown = (event: KeyboardEvent) => {
      if (!_keys.has(event.key) || event.altKey || event.ctrlKey || event.metaKey || _forAControl(event.target)) return;
      // No page scrolling by Space or the arrows while counting.
      event.preventDefault();
      if (!event.repeat) onPress();
    };
    window.addEventListener('keydown', onKeyDown);
    return async () => window.removeEventListener('keydown', onKeyDown);
  },
} satisfies VolumeKeysPort;

export type { VolumeKeysPort };
