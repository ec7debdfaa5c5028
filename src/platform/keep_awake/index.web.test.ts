/*
 * Checks how the browser version holds its screen wake lock over a hidden tab, a release and a
 * browser without the feature. Visibility and the wake lock are replaced on document and
 * navigator, and each lock granted is kept in a list, so its length tells how often one was
 * requested.
 */
import { keepAwake } from './index.web';

interface _Sentinel {
  released: boolean;
  release: jest.Mock;
}

describe('web keep awake', () => {
  let sentinels: _Sentinel[];
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    sentinels = [];
    visibility = 'visible';
    // A getter, so assigning the variable in a test is enough to change what the code sees.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: jest.fn(async () => {
          const sentinel: _Sentinel = { released: false, release: jest.fn(async () => void (sentinel.released = true)) };
          sentinels.push(sentinel);
          return sentinel;
        }),
      },
    });
  });

  it('takes the lock again when the tab comes back, and gives it up on deactivate', async () => {
    await keepAwake.activate('bead');
    expect(sentinels).toHaveLength(1);
    // The browser drops the lock while the tab is hidden.
    visibility = 'hidden';
    sentinels[0].released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // The listener does not await its new request. These turns of the microtask queue let it store
    // the second sentinel, which deactivate must find.
    await Promise.resolve();
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    await keepAwake.deactivate('bead');
    expect(sentinels[1].release).toHaveBeenCalledTimes(1);
    // The tag is no longer held, so a visible tab requests nothing and the count stays at two.
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
  });

  it('fails where the browser has no wake lock', async () => {
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: undefined });
    await expect(keepAwake.activate('other')).rejects.toThrow('no screen wake lock');
    // The tag is entered before the lock is requested and stays in the module's state after the
    // failure, so it is dropped here.
    await keepAwake.deactivate('other');
  });
});
