import { useEffect, useState } from 'react';

/** False until the page shown is on screen, so that the pages beside it are drawn after it. */
export function useNeighboursDue(textsReady: boolean): boolean {
  const [neighboursDue, setNeighboursDue] = useState(false);
  useEffect(() => {
    if (!textsReady || neighboursDue) return;
    let frame: number | null = null;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => setNeighboursDue(true));
    }, 0);
    return () => {
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [textsReady, neighboursDue]);
  return neighboursDue;
}
