/** Android and iOS: the system back is seen by the navigator itself; nothing more to do. */
export function useBrowserBack(_onBack: () => void): void {}
