/** The tab is closed, reloaded or navigated away: the last moment to keep anything. */
export function onPageHide(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('pagehide', listener);
  return () => window.removeEventListener('pagehide', listener);
}
