import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle, Defs as SvgDefs, FeGaussianBlur, Filter, G } from 'react-native-svg';

import { withOpacity } from '../../../core/theme/colors';
import { argbToCss } from '../data/bead_color';

import { ringGeometry } from './ring_geometry';

// The library's Defs type leaves out children under React 19's types.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

type _BeadKind = 'active' | 'inactive' | 'highlight';

const glowBlur = 8;

interface _Probe {
  beadRenders: number;
}

/** Counts bead draws when a measuring run has put a probe in place (the benchmark and tests do). */
function _countRender(): void {
  // Only builds made for measuring look for a probe (the check is inlined at build time).
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const probe = (globalThis as { __velumoraProbe?: _Probe }).__velumoraProbe;
  if (probe) probe.beadRenders += 1;
}

interface _RingBeadProps {
  index: number;
  cx: number;
  cy: number;
  kind: _BeadKind;
  fill: string;
  dot: number;
  glow: number;
  highlight: number;
}

// Each bead draws again only when its own kind, colour or place changes: a count touches two beads.
const RingBead = memo(function RingBead({ index, cx, cy, kind, fill, dot, glow, highlight }: _RingBeadProps) {
  _countRender();
  if (kind === 'highlight') {
    return (
      <G testID={`ring-bead-${index}`}>
        <Circle cx={cx} cy={cy} r={glow} fill={fill} opacity={0.35} filter="url(#bead-glow)" />
        <Circle cx={cx} cy={cy} r={highlight} fill={fill} />
      </G>
    );
  }
  return <Circle testID={`ring-bead-${index}`} cx={cx} cy={cy} r={dot} fill={fill} />;
});

export interface BeadRingPainterProps {
  beadCount: number;
  /** The bead to count next; equal to `beadCount` once the session is complete. */
  currentIndex: number;
  activeColor: string;
  inactiveColor: string;
  highlightColor: string;
  size: number;
}

/**
 * The beads on a circle: bead 0 at the top, then clockwise; counted, next (with a glow) and still to count.
 * The next bead is drawn last, so that no neighbour covers it or its glow.
 */
export const BeadRingPainter = memo(function BeadRingPainter({ beadCount, currentIndex, activeColor, inactiveColor, highlightColor, size }: BeadRingPainterProps) {
  const r = size / 2;
  const { ring, dot, glow, highlight } = ringGeometry(beadCount, size);
  const beads: ReactNode[] = [];
  let next: ReactNode = null;
  for (let i = 0; i < beadCount; i++) {
    const angle = (i * 2 * Math.PI) / beadCount - Math.PI / 2;
    const kind: _BeadKind = i === currentIndex && currentIndex < beadCount ? 'highlight' : i < currentIndex ? 'active' : 'inactive';
    const fill = kind === 'highlight' ? highlightColor : kind === 'active' ? activeColor : inactiveColor;
    const bead = <RingBead key={i} index={i} cx={_round(r + ring * Math.cos(angle))} cy={_round(r + ring * Math.sin(angle))} kind={kind} fill={fill} dot={dot} glow={glow} highlight={highlight} />;
    if (kind === 'highlight') next = bead;
    else beads.push(bead);
  }
  // The blur reaches about three sigmas past the glow: the filter's region is the glow's box and that
  // much more (no larger, since the browser blurs the whole region on every move of the next bead), and
  // the canvas does not clip what spills over its edge.
  const reach = glow > 0 ? (3 * glowBlur) / (2 * glow) : 0;
  return (
    <Svg width={size} height={size} testID="BeadRingPainter" pointerEvents="none" style={styles.unclipped as never}>
      <Defs>
        <Filter id="bead-glow" x={`${-100 * reach}%`} y={`${-100 * reach}%`} width={`${100 + 200 * reach}%`} height={`${100 + 200 * reach}%`}>
          <FeGaussianBlur stdDeviation={glowBlur} />
        </Filter>
      </Defs>
      {beads}
      {next}
    </Svg>
  );
});

export interface BeadRingProps {
  beadCount: number;
  currentIndex: number;
  /** The press button, centred on top of the ring. */
  child: ReactNode;
  /** ARGB bead colour. */
  color: number;
  size: number;
}

export function BeadRing({ beadCount, currentIndex, child, color, size }: BeadRingProps) {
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

function _round(value: number): number {
  return Math.round(value * 100) / 100;
}

const styles = StyleSheet.create({
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unclipped: { overflow: 'visible' },
});
