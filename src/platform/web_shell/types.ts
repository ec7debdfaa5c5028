/** The offline shell of the web build (its service worker); nothing on Android. */
export interface WebShellPort {
  /**
   * Starts the shell; `onUpdateWaiting` hears when a newer build is installed and waits, with the step
   * that hands over to it (the page then reloads).
   */
  start(onUpdateWaiting: (reload: () => void) => void): void;
}
