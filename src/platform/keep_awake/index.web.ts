import type { KeepAwakePort } from './types';

interface _Sentinel {
  released: boolean;
  release(): Promise<void>;
}

interface _WakeLock {
  request(type: 'screen'): Promise<_Sentinel>;
}

const _held = new Map<string, _Sentinel | null>();
let _listening = false;

function _wakeLock(): _WakeLock | null {
  const nav = typeof navigator === 'undefined' ? null : (navigator as unknown as { wakeLock?: _WakeLock });
  return nav?.wakeLock ?? null;
}

async function _request(tag: string): Promise<void> {
  const lock = _wakeLock();
  if (!lock) throw new Error('this browser has no screen wake lock');
  const sentinel = await lock.request('screen');
  // Released while the request was on its way: give the lock back at once.
  if (!_held.has(tag)) {
    await sentinel.release();
    return;
  }
  _held.set(tag, sentinel);
}

// The browser drops the lock whenever the tab is hidden; take it again when the tab comes back.
function _listen(): void {
  if (_listening || typeof document === 'undefined') return;
  _listening = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    for (const [tag, sentinel] of _held) if (!sentinel || sentinel.released) void _request(tag).catch(() => {});
  });
}

export const keepAwake = {
  async activate(tag: string): Promise<void> {
    _listen();
    _held.set(tag, null);
    await _request(tag);
  },
  async deactivate(tag: string): Promise<void> {
    const sentinel = _held.get(tag);
    _held.delete(tag);
    if (sentinel && !sentinel.released) await sentinel.release();
  },
} satisfies KeepAwakePort;

export type { KeepAwakePort };
