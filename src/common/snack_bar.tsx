import { useSyncExternalStore } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { Observable } from './observable';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface _Message {
  readonly id: number;
  readonly text: string;
  readonly action?: SnackBarAction;
}

const _current = new Observable<_Message | null>(null);
let _nextId = 1;

export const snackBarDurationMs = 4000;

// Room kept free at the foot of the screen (the tab bar's height while the tabs are shown).
const _bottomInset = new Observable(0);

/** The snack bar stands this far above the foot of the screen, so that nothing covers its words. */
export function setSnackBarBottomInset(height: number): void {
  _bottomInset.set(Math.max(0, height));
}

/** A short message at the foot of the screen for 4 seconds, with an optional button; a new one replaces the one shown. */
export function showSnackBar(text: string, action?: SnackBarAction): void {
  _current.set({ id: _nextId++, text, action });
}

/** Takes the message away, e.g. when the page its button acts on is left. */
export function hideSnackBar(text?: string): void {
  if (text === undefined || _current.value?.text === text) _current.set(null);
}

export function currentSnackBarText(): string | null {
  return _current.value?.text ?? null;
}

export function SnackBarHost() {
  const message = useSyncExternalStore(_current.subscribe, () => _current.value);
  const bottomInset = useSyncExternalStore(_bottomInset.subscribe, () => _bottomInset.value);
  return (
    <Portal>
      <Snackbar
        key={message?.id ?? 0}
        visible={message !== null}
        duration={snackBarDurationMs}
        onDismiss={() => {
          if (_current.value?.id === message?.id) _current.set(null);
        }}
        action={message?.action ? { label: message.action.label, onPress: message.action.onPress, testID: 'snack-bar-action' } : undefined}
        testID="snack-bar"
        wrapperStyle={{ bottom: bottomInset }}
      >
        {message?.text ?? ''}
      </Snackbar>
    </Portal>
  );
}
