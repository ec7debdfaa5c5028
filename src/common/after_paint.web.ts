/**
 * Runs `task` once the frame being drawn now is painted, behind whatever that frame set going: a frame
 * callback comes before the frame's own drawing, a message posted from it is taken after that drawing,
 * and one more message lets the tasks already waiting then go first.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => _nextTask(() => _nextTask(task)));
}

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
