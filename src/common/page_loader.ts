/** How long the code of a page may take to arrive before the page says that it could not be loaded. */
export const pageLoadTimeoutMs = 20_000;

/** The code of one page, brought in by `import()` the first time it is asked for. */
export interface PageLoader<T> {
  /** The page once it has arrived; null before. */
  readonly loaded: T | null;
  /** Loads once; a load that failed or took too long is tried again by the next call. */
  load(): Promise<T>;
}

const _loaders: PageLoader<unknown>[] = [];

function _bounded<T>(work: Promise<T>, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The page ${name} did not arrive within ${pageLoadTimeoutMs / 1000} s`)), pageLoadTimeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export function pageLoader<T>(name: string, importPage: () => Promise<T>): PageLoader<T> {
  let loading: Promise<T> | null = null;
  const loader = {
    loaded: null as T | null,
    load(): Promise<T> {
      loading ??= _bounded(importPage(), name).then(
        (page) => {
          loader.loaded = page;
          return page;
        },
        (error: unknown) => {
          // The next call tries again (the network may be back).
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  _loaders.push(loader);
  return loader;
}

/**
 * Loads every page declared so far, and those their code declares, one after another, so that a page opened later (also offline) is
 * already there. A page that fails here is left to its own load when it is opened.
 */
export async function loadAllPages(betweenPages?: () => Promise<void>): Promise<void> {
  // By index: a page's code may declare more (the shell its tabs, a page the HTML renderer), taken in turn.
  for (let i = 0; i < _loaders.length; i++) {
    if (_loaders[i].loaded !== null) continue;
    if (betweenPages) await betweenPages();
    await _loaders[i].load().catch(() => undefined);
  }
}

/**
 * Resolves in the next moment the app has nothing else to do (a frame's idle time), at the latest after
 * a second: a page's code then runs in a task of its own, and a touch on Home never waits behind all of them.
 */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}
