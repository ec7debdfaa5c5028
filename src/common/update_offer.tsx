import { useEffect, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

import { useAppLocalizations } from '../localization';
import { webShell } from '../platform/web_shell';

import { Observable } from '../core/observable';

const _waiting = new Observable<(() => void) | null>(null);
let _started = false;

/** Starts the web build's offline shell once; a newer build that waits is offered here. */
export function startWebShell(): void {
  if (_started) return;
  _started = true;
  webShell.start((reload) => _waiting.set(reload));
}

/** The offer to reload when a newer web build is waiting; it stays until taken. */
export function UpdateOffer() {
  const l10n = useAppLocalizations();
  const reload = useSyncExternalStore(_waiting.subscribe, () => _waiting.value);
  useEffect(startWebShell, []);
  return (
    <Snackbar
      visible={reload !== null}
      onDismiss={() => {}}
      duration={Number.POSITIVE_INFINITY}
      action={{ label: l10n.updateReload, onPress: () => reload?.(), testID: 'update-reload' }}
      // Above the tab bar, which stays usable while the offer waits.
      wrapperStyle={{ marginBottom: 64 }}
      testID="update-offer"
    >
      {l10n.updateReady}
    </Snackbar>
  );
}
