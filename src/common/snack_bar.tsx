import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { useSafetyLabels } from '../localization/safety_labels';

import { appIconSource } from './app_icon';
import { Observable } from '../core/observable';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Told once when the message goes without its button being pressed (timed out, closed or replaced). */
  readonly onGone?: () => void;
}

interface _Message {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackBarAction;
}

const _current = new Observable<_Message | null>(null);
let _nextId = 1;

/** A plain message shows this long. */
export const snackBarDurationMs = 4000;
/** A message with a button shows at least this long: time for a finger, or a screen reader, to reach it. */
export const actionSnackBarMinMs = 10_000;
// Reading time added per character beyond the first 40, for a long message with a button.
const _msPerExtraCharacter = 60;

/** How long a message stays when nothing is pressed. */
export function snackBarDuration(text: string, hasAction: boolean): number {
  if (!hasAction) return snackBarDurationMs;
  return actionSnackBarMinMs + Math.max(0, text.length - 40) * _msPerExtraCharacter;
}

// Room kept free at the foot of the screen (the tab bar's height while the tabs are shown).
const _bottomInset = new Observable(0);

/** The snack bar stands this far above the foot of the screen, so that nothing covers its words. */
export function setSnackBarBottomInset(height: number): void {
  _bottomInset.set(Math.max(0, height));
}

function _replace(next: _Message | null): void {
  const before = _current.value;
  _current.set(next);
  if (before && before !== next) before.action?.onGone?.();
}

/**
 * A short message at the foot of the screen, with an optional button; a new one replaces the one shown.
 * A plain message shows for 4 seconds; one with a button for 10 seconds or more, with a close button.
 */
export function showSnackBar(text: string, action?: SnackBarAction): void {
  _replace({ id: _nextId++, text, action });
}

/** Takes the message away, e.g. when the page its button acts on is left. */
export function hideSnackBar(text?: string): void {
  if (text === undefined || _current.value?.text === text) _replace(null);
}

export function currentSnackBarText(): string | null {
  return _current.value?.text ?? null;
}

function _dismiss(id: number | undefined): void {
  if (_current.value !== null && _current.value.id === id) _replace(null);
}

function _press(message: _Message): void {
  if (_current.value?.id !== message.id) return;
  // Acted on: the message goes, and its "gone" is not told.
  _current.set(null);
  message.action?.onPress();
}

const _closeIcon = appIconSource('close');

export function SnackBarHost() {
  const message = useSyncExternalStore(_current.subscribe, () => _current.value);
  const bottomInset = useSyncExternalStore(_bottomInset.subscribe, () => _bottomInset.value);
  const labels = useSafetyLabels();
  const spoken = message ? (message.action ? `${message.text}. ${message.action.label}` : message.text) : '';
  useEffect(() => {
    // Android's screen reader is told directly; the web reads the live region below.
    if (spoken === '' || Platform.OS === 'web') return;
    try {
      AccessibilityInfo.announceForAccessibility(spoken);
    } catch {
      // No screen reader service.
    }
  }, [spoken, message?.id]);
  return (
    <Portal>
      {/* Always present on the web, so a screen reader hears each new message placed in it. */}
      <View
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        accessibilityLiveRegion={Platform.OS === 'web' ? 'polite' : 'none'}
        testID="snack-bar-announcement"
      >
        <Snackbar
          key={message?.id ?? 0}
          visible={message !== null}
          duration={message ? snackBarDuration(message.text, message.action !== undefined) : snackBarDurationMs}
          onDismiss={() => _dismiss(message?.id)}
          action={message?.action ? { label: message.action.label, onPress: () => _press(message), testID: 'snack-bar-action' } : undefined}
          onIconPress={message?.action ? () => _dismiss(message.id) : undefined}
          icon={_closeIcon}
          iconAccessibilityLabel={labels.closeMessage}
          testID="snack-bar"
          wrapperStyle={{ bottom: bottomInset }}
        >
          {message?.text ?? ''}
        </Snackbar>
      </View>
    </Portal>
  );
}
