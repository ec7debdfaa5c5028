/** The longest wait for an idle moment once the delay has passed. */
export const idleWaitMs = 1000;

/**
 * Runs `task` once `delayMs` have passed, in the page's first idle moment after that (at most `idleWaitMs`
 * later): a timer alone fires at any point, and may fall between a touch and the frame that answers it.
 * The returned function cancels it, whichever stage it is in.
 */
export function laterWhenIdle(delayMs: number, task: () => void): () => void {
  let idle: number | null = null;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => task(), { timeout: idleWaitMs });
    else task();
  };
  // No delay: straight to the next idle moment, without a timer's task in between.
  const timer = delayMs > 0 ? setTimeout(whenIdle, delayMs) : (whenIdle(), null);
  return () => {
    if (timer !== null) clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
