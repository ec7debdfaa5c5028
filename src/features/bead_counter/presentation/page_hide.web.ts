/**
 * The tab is closed, reloaded, navigated away or frozen (a phone's browser stops a page in the background
 * this way and may then drop it): the last moment to keep anything.
 */
export function onPageHide(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('pagehide', listener);
  document.addEventListener('freeze', listener);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('freeze', listener);
  };
}
