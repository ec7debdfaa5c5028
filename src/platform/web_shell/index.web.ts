import { log } from '../log';

import type { WebShellPort } from './types';

// The worker is written by the export (scripts/web_offline.mjs); development servers and Jest have none.
const WORKER_URL = '/sw.js';

function _watch(registration: ServiceWorkerRegistration, onUpdateWaiting: (reload: () => void) => void): void {
  const offer = (worker: ServiceWorker) => {
    // The first worker of a page takes over at once; only a replacement waits for the reader's word.
    if (!navigator.serviceWorker.controller) return;
    onUpdateWaiting(() => worker.postMessage({ type: 'SKIP_WAITING' }));
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
}

export const webShell: WebShellPort = {
  start(onUpdateWaiting): void {
    if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    let reloading = false;
    let hadController = navigator.serviceWorker.controller !== null;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      // A replacement took over after the reader accepted it: load the new build's page.
      if (hadController && !reloading) {
        reloading = true;
        window.location.reload();
      }
      hadController = true;
    });
    navigator.serviceWorker
      .register(WORKER_URL)
      .then((registration) => _watch(registration, onUpdateWaiting))
      .catch((error: unknown) => log.error('The offline shell could not start: ', error));
  },
};

export type { WebShellPort };
