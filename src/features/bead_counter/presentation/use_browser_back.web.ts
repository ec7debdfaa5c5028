import { useEffect, useRef } from 'react';

const _marker = 'velumora-bead-counter';

/**
 * The app keeps no page addresses, so the browser's back button would leave the app at once. While the
 * page is open, one extra history entry catches that back press and hands it to `onBack` instead.
 */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const token = `${_marker}-${Date.now()}-${Math.random()}`;
    const push = () => window.history.pushState({ [_marker]: token }, '');
    push();
    let entryActive = true;
    const onPopState = () => {
      // Our entry is gone; put it back so that a second back press asks again, then let the page decide.
      entryActive = false;
      push();
      entryActive = true;
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const state = window.history.state as Record<string, unknown> | null;
      if (entryActive && state?.[_marker] === token) window.history.back();
    };
  }, []);
}
