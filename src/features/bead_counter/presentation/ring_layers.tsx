import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { countRender } from '../../../common/render_probe';
import { useValue, type ValueSource } from '../../../common/value_source';

import type { BeadCentre } from './ring_geometry';
import type { NextBeadProps, RingBeadsProps } from './ring_layers_props';

// Every bead in the colour of those still to count, in one picture drawn once per ring: no count touches
// it (on Android a drawing redraws as a whole on any change, so nothing that changes lives in it).
const _BaseLayer = memo(function BaseLayer({
  centres,
  dot,
  fill,
  size,
}: {
  centres: readonly BeadCentre[];
  dot: number;
  fill: string;
  size: number;
}) {
  countRender('ringBase');
  return (
    <Svg width={size} height={size} style={styles.layer as never} pointerEvents="none">
      {centres.map((centre, i) => (
        <Circle key={i} testID={`ring-bead-${i}`} cx={centre.x} cy={centre.y} r={dot} fill={fill} />
      ))}
    </Svg>
  );
});

// A counted bead over its place in the picture, a small drawing of its own. Each watches the count for
// itself, so a count draws only the bead it counted (and a round's end clears them).
const _CountedBead = memo(function CountedBead({
  index,
  currentIndex,
  x,
  y,
  dot,
  fill,
}: {
  index: number;
  currentIndex: number | ValueSource<number>;
  x: number;
  y: number;
  dot: number;
  fill: string;
}) {
  const counted = useValue(currentIndex, (next) => index < next);
  // Counted as a draw also when the bead goes (a round's end): the part ran all the same.
  countRender('ringBead', true);
  if (!counted) return null;
  return (
    <View style={[styles.bead, { left: x - dot, top: y - dot, width: 2 * dot, height: 2 * dot }]} pointerEvents="none">
      <Svg width={2 * dot} height={2 * dot}>
        <Circle testID={`ring-bead-${index}`} cx={dot} cy={dot} r={dot} fill={fill} />
      </Svg>
    </View>
  );
});

/** Every bead, the counted ones in the bead colour: a still picture, and a small drawing per counted bead. */
export const RingBeads = memo(function RingBeads({ centres, currentIndex, dot, activeColor, inactiveColor, size }: RingBeadsProps) {
  return (
    <>
      <_BaseLayer centres={centres} dot={dot} fill={inactiveColor} size={size} />
      {centres.map((centre, i) => (
        <_CountedBead key={i} index={i} currentIndex={currentIndex} x={centre.x} y={centre.y} dot={dot} fill={activeColor} />
      ))}
    </>
  );
});

/** The next bead and its glow, moved over its place on a count. */
export const NextBead = memo(function NextBead({ centres, currentIndex, box, picture }: NextBeadProps) {
  const index = useValue(currentIndex);
  const next = centres[index];
  countRender('ringBead', true);
  if (!next) return null;
  return (
    <View
      testID={`ring-bead-${index}`}
      pointerEvents="none"
      style={[styles.bead, { width: box, height: box, transform: [{ translateX: next.x - box / 2 }, { translateY: next.y - box / 2 }] }]}
    >
      {picture}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  bead: { position: 'absolute', left: 0, top: 0 },
});
