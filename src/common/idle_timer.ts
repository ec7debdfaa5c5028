/**
 * Runs `task` once `delayMs` have passed; the returned function cancels it. With no delay it runs in a
 * task of its own after the current one (the touch and its redraw are done by then).
 */
export function laterWhenIdle(delayMs: number, task: () => void): () => void {
  const timer = setTimeout(task, delayMs);
  return () => clearTimeout(timer);
}
