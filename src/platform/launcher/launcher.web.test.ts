/*
 * Checks which addresses the web launcher passes to window.open and which it claims it can open.
 */
import { launcher } from './index';

describe('web launcher', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(window, 'open').mockImplementation((url?: string | URL) => {
      opened.push(String(url));
      // Browsers return null when a window is opened with noopener, so a web address must count as
      // opened all the same.
      return null;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The mixed-case JavaScript: row shows that case does not get a scheme past the list; the empty
  // address has no scheme at all.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.org/a', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('opens %j: %s', async (url, expected) => {
    await expect(launcher.open(url)).resolves.toBe(expected);
    expect(opened).toEqual(expected ? [url] : []);
  });

  it('cannot tell whether an app link would open, so it answers no for fb: and vnd.youtube:', async () => {
    // Both app schemes are on the allowed list, so this no comes from the narrower rule in
    // canOpen.
    await expect(launcher.canOpen('fb://profile/1')).resolves.toBe(false);
    await expect(launcher.canOpen('vnd.youtube://channel/1')).resolves.toBe(false);
    await expect(launcher.canOpen('https://www.youtube.com/@x')).resolves.toBe(true);
  });
});
