import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle, Defs as SvgDefs, FeGaussianBlur, Filter } from 'react-native-svg';

import { countRender } from '../../../common/render_probe';
import type { ValueSource } from '../../../common/value_source';
import { withOpacity } from '../../../core/theme/colors';
import { argbToCss } from '../data/bead_color';

import { NextBead, RingBeads } from './ring_layers';
import { beadCentres, ringGeometry } from './ring_geometry';

// The library's Defs type leaves out children under React 19's types.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

const glowBlur = 8;

// The next bead and its blurred glow, drawn once per colour and size; a count only moves it.
const _GlowPicture = memo(function GlowPicture({
  fill,
  glow,
  highlight,
  box,
}: {
  fill: string;
  glow: number;
  highlight: number;
  box: number;
}) {
  countRender('ringGlowPicture');
  const c = box / 2;
  // The blur reaches about three sigmas past the glow: the filter's region is the glow's box and that
  // much more, and the picture is as large as that region.
  const reach = glow > 0 ? (3 * glowBlur) / (2 * glow) : 0;
  return (
    <Svg width={box} height={box} style={styles.unclipped as never}>
      <Defs>
        <Filter
          id="bead-glow"
          x={`${-100 * reach}%`}
          y={`${-100 * reach}%`}
          width={`${100 + 200 * reach}%`}
          height={`${100 + 200 * reach}%`}
        >
          <FeGaussianBlur stdDeviation={glowBlur} />
        </Filter>
      </Defs>
      <Circle cx={c} cy={c} r={glow} fill={fill} opacity={0.35} filter="url(#bead-glow)" />
      <Circle cx={c} cy={c} r={highlight} fill={fill} />
    </Svg>
  );
});

export interface BeadRingPainterProps {
  beadCount: number;
  /** The bead to count next; equal to `beadCount` once the session is complete. A source of it lets
   * the beads follow the count on their own, without drawing the ring again. */
  currentIndex: number | ValueSource<number>;
  activeColor: string;
  inactiveColor: string;
  highlightColor: string;
  size: number;
}

/**
 * The beads on a circle: bead 0 at the top, then clockwise; counted, next (with a glow) and still to count.
 * Drawn in layers: all beads as still to count (laid out once per bead count and size), the counted ones
 * over them, and the next bead last, so that no neighbour covers it or its glow. Given a source of the
 * next bead, the ring itself draws once; a count draws the bead it counted and the next one.
 */
export const BeadRingPainter = memo(function BeadRingPainter({
  beadCount,
  currentIndex,
  activeColor,
  inactiveColor,
  highlightColor,
  size,
}: BeadRingPainterProps) {
  countRender('ringList');
  const centres = useMemo(() => beadCentres(beadCount, size), [beadCount, size]);
  const { dot, glow, highlight } = useMemo(() => ringGeometry(beadCount, size), [beadCount, size]);
  const box = Math.ceil(2 * (glow + 3 * glowBlur));
  const picture = useMemo(
    () => <_GlowPicture fill={highlightColor} glow={glow} highlight={highlight} box={box} />,
    [highlightColor, glow, highlight, box],
  );
  return (
    <View style={[styles.layer, { width: size, height: size }]} testID="BeadRingPainter" pointerEvents="none">
      <RingBeads
        centres={centres}
        currentIndex={currentIndex}
        dot={dot}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        size={size}
      />
      <NextBead centres={centres} currentIndex={currentIndex} box={box} picture={picture} />
    </View>
  );
});

export interface BeadRingProps {
  beadCount: number;
  currentIndex: number | ValueSource<number>;
  /** The press button, centred on top of the ring. */
  child: ReactNode;
  /** ARGB bead colour. */
  color: number;
  size: number;
}

export function BeadRing({ beadCount, currentIndex, child, color, size }: BeadRingProps) {
  countRender('ringFrame');
  const theme = useTheme();
  const beadColor = useMemo(() => argbToCss(color), [color]);
  const inactiveColor = useMemo(() => withOpacity(theme.colors.outlineVariant, 0.5), [theme.colors.outlineVariant]);
  return (
    <View style={{ width: size, height: size }} testID="BeadRing">
      <BeadRingPainter
        beadCount={beadCount}
        currentIndex={currentIndex}
        activeColor={beadColor}
        highlightColor={beadColor}
        inactiveColor={inactiveColor}
        size={size}
      />
      <View style={styles.child} pointerEvents="box-none">
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unclipped: { overflow: 'visible' },
});
