import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countRender } from '../../../common/render_probe';
import { argbToCss } from '../data/bead_color';

import { pressDiscWorkerSource, type PressDiscSpec } from './press_disc';
import { PressCircleFill, PressCircleViews, pressCircleShape } from './press_circle_dom';
import type { PressCircleProps } from './press_circle_props';
import { pressRimAlpha, pressShadowAlpha, pressShadowBlur, pressShadowSpread } from './press_look';
import { pressAnimationMs, pressSamples, pressScales } from './press_scale';

// Room around the disc for its shadow, whose blur fades out within about its own length.
const _margin = pressShadowBlur + pressShadowSpread + 9;

/** Whether this browser can draw on a canvas from a worker. */
export function pressDiscSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof Blob === 'function' &&
    typeof URL.createObjectURL === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

let _workerUrl: string | null = null;

function _worker(): Worker {
  _workerUrl ??= URL.createObjectURL(new Blob([pressDiscWorkerSource()], { type: 'text/javascript' }));
  return new Worker(_workerUrl);
}

/**
 * In the browser the disc is drawn by a worker, which plays the press animation on its own frames: a press
 * costs the page one message, and its frames no style, paint or animation work. Where a browser cannot draw
 * from a worker, the circle is views with the browser's own animation.
 */
export const PressCircle = memo(function PressCircle(props: PressCircleProps) {
  const [onWorker, setOnWorker] = useState(pressDiscSupported);
  const fail = useCallback(() => setOnWorker(false), []);
  return onWorker ? <DiscCircle {...props} onFail={fail} /> : <PressCircleViews {...props} />;
});

function DiscCircle({ color, diameter, child, playerRef, onFail }: PressCircleProps & { onFail: () => void }) {
  countRender('pressCircle');
  const holder = useRef<HTMLElement | null>(null);
  const disc = useRef<Worker | null>(null);
  // The worker takes a few frames to start: until it has drawn, the disc is shown at rest as views.
  const [drawn, setDrawn] = useState(false);
  const side = diameter + 2 * _margin;
  const spec = useMemo<PressDiscSpec>(
    () => ({
      side,
      radius: diameter / 2,
      pixelRatio: window.devicePixelRatio || 1,
      centreColor: argbToCss(color),
      rimColor: argbToCss(color, pressRimAlpha),
      shadowColor: argbToCss(color, pressShadowAlpha),
      shadowBlur: pressShadowBlur,
      shadowSpread: pressShadowSpread,
      samples: pressSamples,
      scales: pressScales,
      durationMs: pressAnimationMs,
    }),
    [color, diameter, side],
  );
  // The worker and its canvas live as long as the circle.
  useLayoutEffect(() => {
    const element = holder.current;
    if (!element) return undefined;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';
    element.appendChild(canvas);
    let worker: Worker;
    try {
      const offscreen = canvas.transferControlToOffscreen();
      worker = _worker();
      worker.postMessage({ canvas: offscreen }, [offscreen]);
    } catch (error) {
      // A page whose rules forbid such workers, say: the circle is drawn as views instead.
      console.warn('press disc: no worker, drawn as views', error);
      canvas.remove();
      onFail();
      return undefined;
    }
    worker.onmessage = () => setDrawn(true);
    worker.onerror = (event) => {
      console.warn('press disc: the worker failed, drawn as views', event.message);
      onFail();
    };
    disc.current = worker;
    const play = () => worker.postMessage({ press: true });
    playerRef.current = play;
    return () => {
      worker.terminate();
      canvas.remove();
      disc.current = null;
      if (playerRef.current === play) playerRef.current = null;
    };
  }, [playerRef, onFail]);
  useLayoutEffect(() => {
    disc.current?.postMessage({ spec });
  }, [spec]);
  const box = useMemo(() => [styles.circle, { width: diameter, height: diameter }], [diameter]);
  const room = useMemo(() => [styles.room, { left: -_margin, top: -_margin, width: side, height: side }], [side]);
  return (
    <View style={box}>
      {drawn ? null : (
        <View style={[styles.resting, pressCircleShape(color, diameter)]} pointerEvents="none">
          <PressCircleFill color={color} diameter={diameter} />
        </View>
      )}
      <View ref={holder as never} style={room} pointerEvents="none" />
      <View style={styles.child} pointerEvents="none">
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  room: { position: 'absolute' },
  resting: { position: 'absolute', left: 0, top: 0 },
  // The number on a layer of its own: a count repaints only it, not a layer of the page over the disc.
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', willChange: 'transform' } as object,
});
