import { startTransition, useEffect, useState } from 'react';

/**
 * False in a part's first drawing, then true from a transition just after it: a heavy part (a carousel
 * with its animation and gesture code) is drawn in a pass of its own, which the page can interrupt, so the
 * page's first drawing stays short and a touch on it is answered at once.
 */
export function useSecondPass(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => startTransition(() => setSecond(true)), []);
  return second;
}
