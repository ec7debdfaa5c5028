/** The longest wait for an idle moment once the delay has passed. */
export const idleWaitMs = 1000;

/**
 * Runs `task` once `delayMs` have passed, in the page's first idle moment after that (at most `idleWaitMs`
 * later): a timer alone fires at any point, and may fall between a touch and the frame that answers it.
 * The returned function cancels it, whichever stage it is in.
 */
export function laterWhenIdle(delayMs: number, task: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => task(), { timeout: idleWaitMs });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
