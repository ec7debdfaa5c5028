import type { KeepAwakePort } from './types';

export class FakeKeepAwake implements KeepAwakePort {
  /**
   * Activating "a" twice and deactivating it once leaves this empty, while calls lists all three.
   */
  readonly active = new Set<string>();
  readonly calls: string[] = [];

  async activate(tag: string): Promise<void> {
    this.calls.push(`activate ${tag}`);
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.calls.push(`deactivate ${tag}`);
    this.active.delete(tag);
  }
}

/** What `jest.mock('…/platform/keep_awake')` puts in the port's place. */
export const fakeKeepAwake = new FakeKeepAwake();

// The port module's own exports, so its jest stand-in is one line.
export { fakeKeepAwake as keepAwake };
export type { KeepAwakePort } from './types';
