import { useEffect, useRef } from 'react';

import { Observable } from '../core/observable';

/**
 * What is open over a page (a dialog, a sheet, a menu, a drop-down) or holds a page's Back (a session
 * that asks before it is dropped). Back takes the last one first: on Android the system's Back, in the
 * browser its Back button and Escape, and the title bar's arrow; only when none is left does Back leave
 * the page. Navigation keeps each of them as a step of its own (in the browser, a history entry).
 */
export interface BackLayer {
  readonly id: number;
  /** What Back does to it: close it, or ask first, or nothing at all while a choice is needed. */
  readonly onBack: () => void;
  /** Escape closes a dialog or menu, never a page's own hold. */
  readonly escape: boolean;
}

const _layers = new Observable<readonly BackLayer[]>([]);
let _nextId = 1;

/** Adds a layer on top; the returned function removes it (once it is closed some other way). */
export function openBackLayer(onBack: () => void, options: { escape?: boolean } = {}): () => void {
  const layer: BackLayer = { id: _nextId++, onBack, escape: options.escape ?? true };
  _layers.set([..._layers.value, layer]);
  return () => {
    if (_layers.value.includes(layer)) _layers.set(_layers.value.filter((open) => open !== layer));
  };
}

/** The open layers, the top one last. */
export function backLayers(): readonly BackLayer[] {
  return _layers.value;
}

export const subscribeBackLayers = _layers.subscribe;

/** Back, or Escape for `escape`, taken by the top layer (of those Escape closes). False when none took it. */
export function backToTopLayer(key: 'back' | 'escape' = 'back'): boolean {
  const open = _layers.value.filter((layer) => key === 'back' || layer.escape);
  const top = open[open.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

/** While `open`, the caller is a layer whose Back runs `onBack` (the latest one given). */
export function useBackLayer(open: boolean, onBack: () => void, options: { escape?: boolean } = {}): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  const escape = options.escape ?? true;
  useEffect(() => {
    if (!open) return undefined;
    return openBackLayer(() => latest.current(), { escape });
  }, [open, escape]);
}

export function _resetBackLayersForTests(): void {
  _layers.set([]);
}
