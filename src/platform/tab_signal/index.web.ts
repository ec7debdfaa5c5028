/*
 * Carries topic names between browser tabs over one BroadcastChannel, opened on first use and
 * shared by posting and subscribing; without that API both quietly do nothing.
 */
import type { TabSignalPort } from './types';

const _channelName = 'velumora-stores';
/**
 * Undefined means not tried yet, null that the browser lacks the API.
 */
let _channel: BroadcastChannel | null | undefined;

function _open(): BroadcastChannel | null {
  if (_channel === undefined) _channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(_channelName) : null;
  return _channel;
}

// Tabs of one origin share localStorage and the database files; a BroadcastChannel reaches the others only.
export const tabSignal = {
  post(topic: string): void {
    _open()?.postMessage(topic);
  },
  subscribe(topic: string, listener: () => void): () => void {
    const channel = _open();
    if (!channel) return () => {};
    const onMessage = (event: MessageEvent) => {
      // Topics share the channel, so a subscription picks out its own.
      if (event.data === topic) listener();
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  },
} satisfies TabSignalPort;

export type { TabSignalPort };
