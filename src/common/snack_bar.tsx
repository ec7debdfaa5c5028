import { useSyncExternalStore } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { Observable } from './observable';

interface _Message {
  readonly id: number;
  readonly text: string;
}

const _current = new Observable<_Message | null>(null);
let _nextId = 1;

export const snackBarDurationMs = 4000;

/** A short message at the foot of the screen for 4 seconds; a new one replaces the one shown. */
export function showSnackBar(text: string): void {
  _current.set({ id: _nextId++, text });
}

export function currentSnackBarText(): string | null {
  return _current.value?.text ?? null;
}

export function SnackBarHost() {
  const message = useSyncExternalStore(_current.subscribe, () => _current.value);
  return (
    <Portal>
      <Snackbar
        key={message?.id ?? 0}
        visible={message !== null}
        duration={snackBarDurationMs}
        onDismiss={() => {
          if (_current.value?.id === message?.id) _current.set(null);
        }}
        testID="snack-bar"
      >
        {message?.text ?? ''}
      </Snackbar>
    </Portal>
  );
}
