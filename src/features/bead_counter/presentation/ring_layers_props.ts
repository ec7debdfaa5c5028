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
