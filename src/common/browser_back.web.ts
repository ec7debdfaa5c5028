import { useEffect, useRef } from 'react';

const _marker = 'velumora-dialog';

/**
 * The app keeps no page addresses, so the browser's Back would leave the app while a dialog is open.
 * While the caller is shown, one extra history entry catches that press and hands it to `onBack`; the
 * entry is put back each time, so a dialog that stays (a choice is needed) keeps catching Back.
 */
export function useBrowserBackWhileShown(onBack: () => void): void {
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
