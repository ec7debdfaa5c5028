/** Android: leaving the app is seen through the app state; there is no page to hide. */
export function onPageHide(_listener: () => void): () => void {
  return () => {};
}
