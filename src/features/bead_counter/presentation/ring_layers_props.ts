import type { ReactNode } from 'react';

import type { ValueSource } from '../../../common/value_source';

import type { BeadCentre } from './ring_geometry';

export interface RingBeadsProps {
  centres: readonly BeadCentre[];
  currentIndex: number | ValueSource<number>;
  dot: number;
  activeColor: string;
  inactiveColor: string;
  size: number;
}

export interface NextBeadProps {
  centres: readonly BeadCentre[];
  currentIndex: number | ValueSource<number>;
  /** Side of the square that holds the bead and its glow. */
  box: number;
  picture: ReactNode;
}
