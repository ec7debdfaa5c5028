import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { countRender } from '../../../common/render_probe';
import { isValueSource, type ValueSource } from '../../../common/value_source';

import type { BeadCentre } from './ring_geometry';
import type { NextBeadProps, RingBeadsProps } from './ring_layers_props';

// In the browser a count draws nothing anew: the beads it changes are set straight on their elements,
// so a count costs its frame two colours and a move. A draw for any other reason (a new size or colour)
// shows the count of that moment, so the elements and the page never disagree.

const _now = (value: number | ValueSource<number>) => (isValueSource(value) ? value.read() : value);

/** Follows a source of the next bead's index with `apply(from, to)` after each change, from the drawn one. */
function useFollow(currentIndex: number | ValueSource<number>, drawnIndex: number, apply: (from: number, to: number) => void) {
  const drawn = useRef(drawnIndex);
  const latest = useRef(apply);
  useLayoutEffect(() => {
    drawn.current = drawnIndex;
    latest.current = apply;
  });
  useLayoutEffect(() => {
    if (!isValueSource(currentIndex)) return undefined;
    const follow = () => {
      const to = currentIndex.read();
      if (to === drawn.current) return;
      latest.current(drawn.current, to);
      drawn.current = to;
    };
    // A count between the draw and this watch is not lost.
    follow();
    return currentIndex.watch(follow);
  }, [currentIndex]);
}

const _layer: CSSProperties = { position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' };

/** Every bead in one picture; a count sets the colour of the beads whose state it changed. */
export const RingBeads = memo(function RingBeads({ centres, currentIndex, dot, activeColor, inactiveColor, size }: RingBeadsProps) {
  const picture = useRef<SVGSVGElement>(null);
  const index = _now(currentIndex);
  useFollow(currentIndex, index, (from, to) => {
    const beads = picture.current?.children;
    if (!beads) return;
    for (let i = Math.min(from, to); i < Math.max(from, to); i++) {
      beads[i]?.setAttribute('fill', i < to ? activeColor : inactiveColor);
      countRender('ringBead', true);
    }
  });
  return (
    <svg ref={picture} width={size} height={size} style={_layer}>
      {centres.map((centre, i) => (
        <circle key={i} data-testid={`ring-bead-${i}`} cx={centre.x} cy={centre.y} r={dot} fill={i < index ? activeColor : inactiveColor} />
      ))}
    </svg>
  );
});

const _place = (centre: BeadCentre | undefined, box: number) =>
  centre ? `translateX(${centre.x - box / 2}px) translateY(${centre.y - box / 2}px)` : 'none';

/** The next bead and its glow on a layer of their own, moved over its place on a count. */
export const NextBead = memo(function NextBead({ centres, currentIndex, box, picture }: NextBeadProps) {
  const node = useRef<HTMLElement | null>(null);
  const index = _now(currentIndex);
  useFollow(currentIndex, index, (_from, to) => {
    const element = node.current;
    if (!element) return;
    countRender('ringBead', true);
    element.style.transform = _place(centres[to], box);
    element.style.display = centres[to] ? '' : 'none';
    element.setAttribute('data-testid', `ring-bead-${to}`);
  });
  const next = centres[index];
  return (
    <View
      ref={node as never}
      testID={`ring-bead-${index}`}
      pointerEvents="none"
      style={
        {
          position: 'absolute',
          left: 0,
          top: 0,
          width: box,
          height: box,
          willChange: 'transform',
          transform: _place(next, box),
          display: next ? 'flex' : 'none',
        } as object
      }
    >
      {picture}
    </View>
  );
});
