import type { ReactNode, RefObject } from 'react';

export interface PressCircleProps {
  /** ARGB colour of the circle. */
  color: number;
  diameter: number;
  /** Centred in the circle. */
  child: ReactNode;
  /** Set by the circle to what plays its press animation. */
  playerRef: RefObject<(() => void) | null>;
}
