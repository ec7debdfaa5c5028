/**
 * One frame callback for all the tasks asked for before it: `then` gets them together, from inside the
 * frame, since a callback or a message each would cost more than most of them.
 */
function _gatherPerFrame(then: (tasks: (() => void)[]) => void): (task: () => void) => void {
  let gathered: (() => void)[] | null = null;
  return (task) => {
    if (gathered) {
      gathered.push(task);
      return;
    }
    gathered = [task];
    requestAnimationFrame(() => {
      const tasks = gathered ?? [];
      gathered = null;
      then(tasks);
    });
  };
}

const _runAll = (tasks: (() => void)[]) => tasks.forEach((each) => each());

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

const _afterFrame = _gatherPerFrame((tasks) => _nextTask(() => _nextTask(() => _runAll(tasks))));

/**
 * Runs `task` once the frame being drawn now is painted, behind whatever that frame set going: a frame
 * callback comes before the frame's own drawing, a message posted from it is taken after that drawing,
 * and one more message lets the tasks already waiting then go first.
 */
export function afterPaint(task: () => void): void {
  _afterFrame(task);
}

/** The longest wait for an idle moment: a busy page still gets the task soon after its frame. */
export const idleTimeoutMs = 50;

const _idleAfterFrame = _gatherPerFrame((tasks) => requestIdleCallback(() => _runAll(tasks), { timeout: idleTimeoutMs }));

/**
 * Runs `task` after the frame being drawn now is painted, in the first idle moment after it (at most
 * `idleTimeoutMs` later): for work that may wait, such as the click and the words for a screen reader, so
 * that it never stands before the page's own tasks of that frame. Asked for from inside the frame, the idle
 * moment can only be one after it; no message of its own is needed in between.
 */
export function afterPaintWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') _idleAfterFrame(task);
  else afterPaint(task);
}
