import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';
import { Portal } from 'react-native-paper';

import { Observable } from '../core/observable';

// A quick second tap on the button that closed a dialog or menu would land on whatever lay behind it. For a
// moment after such a closing, a small transparent square over the spot of the closing press takes that
// tap; a tap anywhere else, or a closing not made by a press (Back, a key, the app itself), is left alone.

/** How long after a closing a tap at the same spot is still taken as the second half of a double tap. */
export const closingGuardMs = 400;
/** Side of the guarded square, centred on the closing press: about the reach of a finger's double tap. */
export const closingGuardSize = 96;
// The press that closes lies this close before the closing (on the web the press's click follows its release).
const _pressToClosingMs = 500;

interface _Point {
  readonly x: number;
  readonly y: number;
}

let _lastPress: (_Point & { readonly at: number }) | null = null;

export interface ClosingGuardArea extends _Point {
  readonly id: number;
}

const _area = new Observable<ClosingGuardArea | null>(null);
let _nextId = 1;

/** Notes where and when a press inside a dialog or menu ended. */
export function notePressEnd(point: _Point, at: number = Date.now()): void {
  _lastPress = { ...point, at };
}

/** Called as a dialog or menu closes: guards the spot of the press that closed it, if a press did. */
export function armClosingGuard(at: number = Date.now()): void {
  const press = _lastPress;
  if (press === null || at - press.at > _pressToClosingMs || at < press.at) return;
  _lastPress = null;
  _area.set({ id: _nextId++, x: press.x, y: press.y });
}

/** The guarded spot now, if any. */
export function closingGuardArea(): ClosingGuardArea | null {
  return _area.value;
}

export function _resetClosingGuardForTests(): void {
  _lastPress = null;
  _area.set(null);
}

function _endGuard(id: number): void {
  if (_area.value?.id === id) _area.set(null);
}

type _PressEndEvent = GestureResponderEvent | PointerEvent;

// A touch ends with its point in `changedTouches` (both platforms); a pointer's release carries it itself.
function _pointOf(event: _PressEndEvent): _Point | null {
  const native = event.nativeEvent as unknown as {
    changedTouches?: ArrayLike<{ pageX?: number; pageY?: number; clientX?: number; clientY?: number }>;
    pageX?: number;
    pageY?: number;
    clientX?: number;
    clientY?: number;
  };
  const source = native.changedTouches && native.changedTouches.length > 0 ? native.changedTouches[0] : native;
  const x = source.clientX ?? source.pageX;
  const y = source.clientY ?? source.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

function _note(event: _PressEndEvent): void {
  const point = _pointOf(event);
  if (point !== null) notePressEnd(point);
}

/** Wraps a dialog or menu: notes where the presses inside it end, without taking any touch itself. */
export function PressEndTracker({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onTouchEnd={_note} onPointerUp={_note}>
      {children}
    </View>
  );
}

/**
 * Rendered once, by the dialog host. `above` names what is open now: when it changes the square is put on
 * top again, so that a dialog opened by the closing one does not take the tap meant for the first.
 */
export function ClosingGuard({ above }: { above: string }) {
  const area = useSyncExternalStore(_area.subscribe, () => _area.value);
  useEffect(() => {
    if (area === null) return;
    const timer = setTimeout(() => _endGuard(area.id), closingGuardMs);
    return () => clearTimeout(timer);
  }, [area]);
  if (area === null) return null;
  const half = closingGuardSize / 2;
  return (
    <Portal key={`${area.id}-${above}`}>
      <Pressable
        style={[styles.square, { left: area.x - half, top: area.y - half }]}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        onPress={() => {}}
        testID="dialog-closing-guard"
      />
    </Portal>
  );
}

const styles = StyleSheet.create({
  square: { position: 'absolute', width: closingGuardSize, height: closingGuardSize },
});
