/** Android: the system back reaches the dialog itself; nothing more to do. */
export function useBrowserBackWhileShown(_onBack: () => void): void {}
