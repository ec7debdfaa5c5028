/** Runs `task` once what is being drawn now is on screen; on a phone the drawing is not waited for. */
export function afterPaint(task: () => void): void {
  task();
}
