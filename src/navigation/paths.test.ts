/*
 * Pins the mapping between addresses and page stacks in both directions. `pagesForPath` must give
 * the whole stack with the shell at the bottom, or null for a path it refuses, where
 * `pagesForPathOrHome` falls back to Home. `pathForState` must lead back to the same address, or
 * to that of a page further down when the top one has none.
 */
import { pagesForPath, pagesForPathOrHome, pathForState } from './paths';

/**
 * Page names from the bottom of the stack up. A refused path gives null, so a row fails with a
 * readable difference instead of a thrown error.
 */
const names = (path: string) => pagesForPath(path)?.routes.map((route) => route.name) ?? null;

describe('page addresses', () => {
  // `/more/` shows that empty segments are dropped, and the last row that the query and fragment
  // are cut off before matching.
  it.each([
    ['/', ['Shell']],
    ['/text', ['Shell']],
    ['/more/', ['Shell']],
    ['/text/2', ['Shell', 'ParliMyanmarViewPager']],
    ['/text/13/4', ['Shell', 'ParliMyanmarViewPager']],
    ['/settings', ['Shell', 'Setting']],
    ['/settings/reminders', ['Shell', 'Setting', 'Reminders']],
    ['/history', ['Shell', 'BeadCounterStats', 'BeadCounterHistory']],
    ['/koenawin/stage/9', ['Shell', 'KoeNaWin']],
    ['/koenawin/results', ['Shell', 'KoeNaWin', 'KoeNaWinResult']],
    ['/articles/k01', ['Shell', 'BannerDetailHome']],
    ['/calendar', ['Shell', 'MyanmarCalendar']],
    ['/calendar/2027/2', ['Shell', 'MyanmarCalendar']],
    ['/settings?from=mail#top', ['Shell', 'Setting']],
  ])('%s opens %j', (path, pages) => {
    expect(names(path)).toEqual(pages);
  });

  // Refusals come from different steps. `/%E0%A4%A` makes `decodeURIComponent` throw, `a%20b`
  // decodes to a space the id pattern rejects, and 1899 is well formed but below the lower bound
  // of 1900.
  it.each([
    ['an unknown page', '/nowhere'],
    ['an unknown page under a known one', '/settings/nowhere'],
    ['Home by name', '/home'],
    ['a group out of range', '/text/14'],
    ['a group numbered from nought', '/text/0'],
    ['a page numbered from nought', '/text/2/0'],
    ['a number with a leading nought', '/text/02'],
    ['a number that is not whole', '/text/2.5'],
    ['a stage out of range', '/koenawin/stage/10'],
    ['a stage with no number', '/koenawin/stage'],
    ['more parts than the page has', '/text/2/3/4'],
    ['an article id with other characters', '/articles/a%20b'],
    ['a malformed escape', '/%E0%A4%A'],
    ['a month out of range', '/calendar/2027/13'],
    ['a year the calendar does not reach', '/calendar/1899/12'],
    ['a month with no year', '/calendar/3'],
  ])('%s (%s) names no page, and opens Home', (_case, path) => {
    expect(pagesForPath(path)).toBeNull();
    // `toEqual` ignores undefined properties, so a shell carrying `params: undefined` passes here.
    expect(pagesForPathOrHome(path).routes).toEqual([{ name: 'Shell' }]);
  });

  it('the params a path gives: group and text from 0, the tab under the page', () => {
    // Addresses count from 1 and params from 0: `/text/2/3` becomes group 1 and page 2. A stage is
    // not shifted.
    expect(pagesForPath('/text/2/3')!.routes).toEqual([
      { name: 'Shell', params: { tab: 'text' } },
      { name: 'ParliMyanmarViewPager', params: { groupIndex: 1, page: 2 } },
    ]);
    expect(pagesForPath('/text/2')!.routes[1]).toEqual({ name: 'ParliMyanmarViewPager', params: { groupIndex: 1 } });
    expect(pagesForPath('/koenawin/stage/4')!.routes[1]).toEqual({ name: 'KoeNaWin', params: { stage: 4 } });
  });

  // Only the form that `pathForState` writes can be listed. `/text/2/1` opens the same stack as
  // `/text/2` and would come back as `/text/2`.
  it('every page with an address gives back the path that opens it', () => {
    for (const path of [
      '/',
      '/text',
      '/knowledge',
      '/text/2',
      '/text/2/3',
      '/settings',
      '/settings/language',
      '/settings/reminders',
      '/about',
      '/contact',
      '/references',
      '/beads',
      '/stats',
      '/history',
      '/favourites',
      '/koenawin',
      '/koenawin/stage/4',
      '/koenawin/results',
      '/articles/k01',
      '/calendar',
      '/calendar/2027/2',
    ])
      expect(pathForState(pagesForPath(path)!)).toBe(path);
  });

  it('a page without an address of its own shows the address of the page under it; the counting page shows Home', () => {
    const stack = (...routes: { name: string; params?: object }[]) => ({ routes, index: routes.length - 1 });
    expect(pathForState(stack({ name: 'Shell', params: { tab: 'more' } }, { name: 'Favourite' }, { name: 'FavouriteDetail' }))).toBe(
      '/favourites',
    );
    // `BeadCounter` answers `/` itself, so the search stops there and never reaches `/beads` below
    // it.
    expect(pathForState(stack({ name: 'Shell' }, { name: 'BeadCounterSetup' }, { name: 'BeadCounter' }))).toBe('/');
    // Without an `id` the article has no address, so the shell's tab under it decides.
    expect(pathForState(stack({ name: 'Shell', params: { tab: 'knowledge' } }, { name: 'BannerDetailHome', params: {} }))).toBe(
      '/knowledge',
    );
    expect(pathForState(stack({ name: 'Splash' }))).toBe('/');
  });
});
