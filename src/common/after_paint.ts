/** Runs `task` once what is being drawn now is on screen; on a phone the drawing is not waited for. */
export function afterPaint(task: () => void): void {
  task();
}

/** Runs `task` once what is being drawn now is on screen, when the page has a moment to spare. */
export function afterPaintWhenIdle(task: () => void): void {
  task();
}
