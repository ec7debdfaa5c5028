/**
 * One count per physical press, whatever events the platform sends for it.
 *
 * A press is counted the moment it comes down. The platform may send more for the same press: a
 * "press in" again when a finger slides off and back on (Android), the release's own "press" (every
 * platform), a click that follows a touch (the browser, sometimes long after the finger lifted). None of
 * these count. A "press" that arrives with nothing down before it is an activation of its own (a screen
 * reader's double tap, a hardware key, an assistive click) and counts.
 *
 * No timer: the gate only looks at which event comes, never at when.
 */
export class PressGate {
  private _open = false;

  /** A finger, pointer or key comes down; true when it counts (a press that is already down does not). */
  down(): boolean {
    if (this._open) return false;
    this._open = true;
    return true;
  }

  /** The platform tells that the press is over and nothing more belongs to it (all fingers lifted, cancelled). */
  over(): void {
    this._open = false;
  }

  /**
   * The platform's "press". `release`: the end of a press that came down before (never counts). An
   * activation without a press down before it counts; with one, it is the tail of that press.
   */
  press(kind: 'release' | 'activation'): boolean {
    const open = this._open;
    this._open = false;
    return kind === 'activation' && !open;
  }
}
