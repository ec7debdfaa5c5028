/**
 * Runs `task` once the frame being drawn now is painted, behind whatever that frame set going: a frame
 * callback comes before the frame's own drawing, a message posted from it is taken after that drawing,
 * and one more message lets the tasks already waiting then go first.
 */
export function afterPaint(task: () => void): void {
  if (_inFrame) {
    _inFrame.push(task);
    return;
  }
  // One frame callback for all the tasks of this frame.
  _inFrame = [task];
  requestAnimationFrame(() => {
    const tasks = _inFrame ?? [];
    _inFrame = null;
    // The frame's tasks go together: a message each would cost more than most of them.
    _nextTask(() => _nextTask(() => tasks.forEach((each) => each())));
  });
}

let _inFrame: (() => void)[] | null = null;

// One channel for every message: opening one per task costs more than the task.
let _channel: MessageChannel | null = null;
const _waiting: (() => void)[] = [];

function _nextTask(task: () => void): void {
  if (!_channel) {
    _channel = new MessageChannel();
    _channel.port1.onmessage = () => _waiting.shift()?.();
  }
  _waiting.push(task);
  _channel.port2.postMessage(null);
}

/** The longest wait for an idle moment: a busy page still gets the task soon after its frame. */
export const idleTimeoutMs = 50;

/**
 * Runs `task` after the frame being drawn now is painted, in the first idle moment after it (at most
 * `idleTimeoutMs` later): for work that may wait, such as the click and the words for a screen reader, so
 * that it never stands before the page's own tasks of that frame. Asked for from inside the frame, the idle
 * moment can only be one after it; no message of its own is needed in between.
 */
export function afterPaintWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    afterPaint(task);
    return;
  }
  if (_idleInFrame) {
    _idleInFrame.push(task);
    return;
  }
  _idleInFrame = [task];
  requestAnimationFrame(() => {
    const tasks = _idleInFrame ?? [];
    _idleInFrame = null;
    requestIdleCallback(() => tasks.forEach((each) => each()), { timeout: idleTimeoutMs });
  });
}

let _idleInFrame: (() => void)[] | null = null;
