/* global clients */
// Loaded into the web build's service worker (importScripts): a tap on a notification the page showed
// through the worker's registration comes here. The app's page is brought forward (or opened) and told
// which notification was tapped, as a tap on one made by the page itself would tell it.
self.addEventListener('notificationclick', (event) => {
  const notification = event.notification;
  notification.close();
  const data = notification.data || {};
  const message = { type: 'velumora-notification-tap', id: data.id, payload: data.payload };
  event.waitUntil(
    (async () => {
      const open = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = open.find((candidate) => 'focus' in candidate);
      if (client) {
        await client.focus();
        client.postMessage(message);
        return;
      }
      await clients.openWindow('/');
    })(),
  );
});
