import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { useBrowserBackWhileShown } from './browser_back';
import { Observable } from './observable';

type Render = (close: () => void) => ReactNode;

interface _OpenDialog {
  readonly id: number;
  readonly render: Render;
  readonly close: () => void;
}

const _open = new Observable<readonly _OpenDialog[]>([]);
let _nextId = 1;

/** How long after a dialog closes a tap is still taken as meant for it (a quick second tap on its button). */
export const closingGuardMs = 400;
// Counts closings, so that the guard restarts on each one.
const _closings = new Observable(0);

/**
 * Shows a dialog over the current page; the promise completes when the dialog closes. `guardClosing`: for a
 * dialog that leaves its page in place when it closes, the taps of the next moments are kept from the page
 * behind (a quick second tap on its button would land there).
 */
export function showDialog(render: Render, options: { guardClosing?: boolean } = {}): Promise<void> {
  return new Promise((resolve) => {
    const id = _nextId++;
    const close = () => {
      if (!_open.value.some((d) => d.id === id)) return;
      _open.set(_open.value.filter((d) => d.id !== id));
      if (options.guardClosing) _closings.set(_closings.value + 1);
      resolve();
    };
    _open.set([..._open.value, { id, render, close }]);
  });
}

export function openDialogCount(): number {
  return _open.value.length;
}

/** Closes every open dialog, e.g. when the page that showed them goes away. */
export function closeAllDialogs(): void {
  for (const dialog of [..._open.value]) dialog.close();
}

/** Put inside a dialog: on the web, the browser's Back calls `onBack` (close, or nothing for a dialog that needs a choice). */
export function BrowserBack({ onBack }: { onBack: () => void }) {
  useBrowserBackWhileShown(onBack);
  return null;
}

/** Rendered once inside the theme provider. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(_open.subscribe, () => _open.value);
  const closings = useSyncExternalStore(_closings.subscribe, () => _closings.value);
  // Just after a dialog closes, a transparent cover takes the taps that were meant for its buttons, so
  // that they never land on what lay behind it; it goes once the guard time has passed.
  const [released, setReleased] = useState(0);
  const guarded = closings !== released;
  useEffect(() => {
    if (closings === 0) return;
    const timer = setTimeout(() => setReleased(closings), closingGuardMs);
    return () => clearTimeout(timer);
  }, [closings]);
  return (
    <Portal>
      {dialogs.map((dialog) => (
        <Portal key={dialog.id}>{dialog.render(dialog.close)}</Portal>
      ))}
      {guarded && dialogs.length === 0 ? (
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => {}} testID="dialog-closing-guard" />
      ) : null}
    </Portal>
  );
}
