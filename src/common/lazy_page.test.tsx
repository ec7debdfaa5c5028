/*
 * Drives pages whose code arrives on first use through waiting, failure, retry and display, then
 * checks the pass that loads declared pages ahead. The rendering tests settle a scripted import by
 * hand, and two of them move a fake clock, so each state can be checked before the next begins.
 * The loader list is module state that no test empties; each test ends with its own loaders
 * loaded, so a later loadAllPages skips them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recentLogLines } from '../platform/log';
import { openPreferences } from '../../test/online_fixture';
import { renderScreen } from '../../test/render_app';

import { lazyPage, pageWaitingRingMs } from './lazy_page';
import { loadAllPages, pageLoadTimeoutMs, pageLoader } from './page_loader';

function Loaded() {
  return <Text>the page</Text>;
}

/** A page's code that arrives, fails or hangs as the test says, one answer per load. */
function scriptedImport() {
  // One entry per import call, in call order. After a retry the newest entry belongs to the second
  // load, so answer() takes the last one.
  const pending: { resolve: (page: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const importPage = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // answer is a function because pending is still empty here; it must be called after a load has
  // begun.
  return { importPage, answer: () => pending[pending.length - 1] };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The error text is asserted in English, so the language is set before each render.
  return openPreferences({ LanguageCode: 'en' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a page loaded on first use', () => {
  it('shows a quiet page, a ring only after a moment, then the page once its code is there', async () => {
    jest.useFakeTimers();
    const { importPage, answer } = scriptedImport();
    renderScreen(lazyPage('Waiting', importPage));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // 600 ms brings the ring but stays far below the 20 s load limit, so the page is still
    // waiting.
    await act(async () => {
      jest.advanceTimersByTime(pageWaitingRingMs);
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The page passes through the race and several promise steps before it reaches state; the
    // async act lets them all run.
    await act(async () => answer().resolve(Loaded));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it.each([
    ['fails', (answer: ReturnType<typeof scriptedImport>['answer']) => act(async () => answer().reject(new Error('offline')))],
    [
      'never answers',
      () =>
        act(async () => {
          // The import stays pending; the loader's own timer rejects the load after 20 s.
          jest.advanceTimersByTime(pageLoadTimeoutMs);
        }),
    ],
  ])('whose code %s ends in the error view, and its retry loads the page', async (_case, end) => {
    jest.useFakeTimers();
    const { importPage, answer } = scriptedImport();
    renderScreen(lazyPage('Failing', importPage));
    await end(answer);
    expect(screen.getByText('This page could not be loaded. Check the connection and try again.')).toBeTruthy();
    expect(recentLogLines().at(-1)).toMatch(/^Failing could not be loaded: /);
    fireEvent.press(screen.getByTestId('page-load-retry'));
    // The failed load cleared the loader's kept promise, so the retry imports again: one call
    // before, two now.
    expect(importPage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => answer().resolve(Loaded));
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('shows at once, without asking again, once its code has arrived', async () => {
    const importPage = jest.fn(async () => Loaded);
    const Page = lazyPage('Early', importPage);
    // With the page already in the loader, the first render takes it as initial state, so no
    // waiting view comes first.
    await Page.load();
    renderScreen(Page);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(importPage).toHaveBeenCalledTimes(1);
  });
});

describe('loading every page ahead', () => {
  it('loads each page declared once, goes on past one that fails, and leaves that one to load again', async () => {
    const good = jest.fn(async () => 'good');
    // The first call sees 1 and throws, the second sees 0 and returns.
    let failures = 1;
    const flaky = jest.fn(async () => {
      if (failures-- > 0) throw new Error('offline');
      return 'flaky';
    });
    let third: ReturnType<typeof pageLoader<string>> | null = null;
    const first = pageLoader('first', async () => {
      // A page's code that declares another page: that one is loaded in the same pass.
      third = pageLoader('third', good);
      return good();
    });
    const second = pageLoader('second', flaky);
    await loadAllPages();
    // The third loader joins the list while the first loads, and the loop rereads the list's
    // length, so the same pass reaches it.
    expect([first.loaded, second.loaded, third!.loaded]).toEqual(['good', null, 'good']);
    await loadAllPages();
    expect(second.loaded).toBe('flaky');
    // good ran for the first and third pages in pass one and for neither in pass two; flaky ran
    // once in each.
    expect(good).toHaveBeenCalledTimes(2);
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('given a wait, runs each page that is not there yet after a wait of its own, so no two run in one task', async () => {
    const order: string[] = [];
    const declared = ['a', 'b', 'c'].map((name) =>
      pageLoader(name, async () => {
        order.push(`load ${name}`);
        return name;
      }),
    );
    await declared[1].load();
    // Drops "load b", so the list holds just what the pass does; b is skipped without a wait.
    order.length = 0;
    await loadAllPages(async () => {
      order.push('wait');
    });
    expect(order).toEqual(['wait', 'load a', 'wait', 'load c']);
  });
});
