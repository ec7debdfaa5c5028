import { useSyncExternalStore, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { openBackLayer } from './back_layers';
import { ClosingGuard, PressEndTracker, armClosingGuard } from './closing_guard';
import { Observable } from '../core/observable';

type Render = (close: () => void) => ReactNode;

interface _OpenDialog {
  readonly id: number;
  readonly render: Render;
  readonly close: () => void;
}

const _open = new Observable<readonly _OpenDialog[]>([]);
let _nextId = 1;

export interface DialogOptions {
  /** What Back and Escape do: close the dialog (the default), or nothing, for a dialog that needs a choice. */
  back?: 'close' | 'stay';
}

/**
 * Shows a dialog over the current page; the promise completes when the dialog closes. Back closes it
 * before it leaves the page (see `back_layers`). A quick second tap on the button that closed it is kept
 * from what lay behind (see `closing_guard`).
 */
export function showDialog(render: Render, options: DialogOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const id = _nextId++;
    let removeLayer = () => {};
    const close = () => {
      if (!_open.value.some((d) => d.id === id)) return;
      removeLayer();
      armClosingGuard();
      _open.set(_open.value.filter((d) => d.id !== id));
      resolve();
    };
    _open.set([..._open.value, { id, render, close }]);
    const stays = options.back === 'stay';
    removeLayer = openBackLayer(stays ? () => {} : close, { escape: !stays });
  });
}

export function openDialogCount(): number {
  return _open.value.length;
}

/** Closes every open dialog, e.g. when the page that showed them goes away. */
export function closeAllDialogs(): void {
  for (const dialog of [..._open.value]) dialog.close();
}

/** Rendered once inside the theme provider. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(_open.subscribe, () => _open.value);
  return (
    <Portal>
      {dialogs.map((dialog) => (
        <Portal key={dialog.id}>
          <PressEndTracker>{dialog.render(dialog.close)}</PressEndTracker>
        </Portal>
      ))}
      <ClosingGuard above={dialogs.map((dialog) => dialog.id).join(',')} />
    </Portal>
  );
}
