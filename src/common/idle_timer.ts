/** Runs `task` once `delayMs` have passed; the returned function cancels it. */
export function laterWhenIdle(delayMs: number, task: () => void): () => void {
  const timer = setTimeout(task, delayMs);
  return () => clearTimeout(timer);
}
