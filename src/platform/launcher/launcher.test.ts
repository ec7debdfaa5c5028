/*
 * Checks the native launcher with Linking mocked, so that nothing is really opened: which
 * addresses get through to the platform, and what becomes of its failures.
 */
import { Linking } from 'react-native';

import { launcher } from './index';

describe('native launcher', () => {
  // Puts Linking's own functions back, so one test's mocked answers do not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('hands only allowed addresses to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(launcher.open('mailto:a@b.example')).resolves.toBe(true);
    await expect(launcher.open('market://details?id=x')).resolves.toBe(true);
    await expect(launcher.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.open('content://contacts/1')).resolves.toBe(false);
    // The two refused addresses must be missing here, not merely answered with false.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['mailto:a@b.example', 'market://details?id=x']);
  });

  it('reports a platform that cannot open the address as false', async () => {
    // The fb: scheme is on the allowed list, so these calls do get as far as the rejecting
    // platform.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not declared in queries'));
    await expect(launcher.open('fb://profile/1')).resolves.toBe(false);
    await expect(launcher.canOpen('fb://profile/1')).resolves.toBe(false);
  });
});
