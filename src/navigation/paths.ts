import type { RootStackParamList, RouteName, ShellTab } from './routes';
import { shellTabKeys } from './routes';

/** A page as it is opened: its route and params, and the pages under it (Back walks down through them). */
export interface PageRoute {
  name: RouteName;
  params?: object;
}

/** The navigation state a path opens: its pages, the last one shown. */
export interface PathState {
  routes: PageRoute[];
}

interface _RouteLike {
  name: string;
  params?: object;
}

interface _StateLike {
  index?: number;
  routes: readonly _RouteLike[];
}

const _shell = (tab: ShellTab = 'home'): PageRoute => ({ name: 'Shell', params: tab === 'home' ? undefined : { tab } });
const _page = (name: RouteName, params?: object): PageRoute => (params === undefined ? { name } : { name, params });

/** The text groups of the Text tab, and a stage of Koe Na Win. */
export const textGroupCount = 13;
export const koeNaWinStageCount = 9;

// The pages an address opens, each under the page it is reached from. Pages that are opened with a whole
// record from elsewhere have no address of their own (their address is the page under them). The counting
// page's address is Home's: its session is kept apart and offered again there.
const _fixed: Record<string, () => PageRoute[]> = {
  '': () => [_shell()],
  settings: () => [_shell('more'), _page('Setting')],
  'settings/language': () => [_shell('more'), _page('Setting'), _page('Language')],
  'settings/reminders': () => [_shell('more'), _page('Setting'), _page('Reminders')],
  about: () => [_shell('more'), _page('About')],
  contact: () => [_shell('more'), _page('ContactUs')],
  references: () => [_shell('more'), _page('Reference')],
  beads: () => [_shell(), _page('BeadCounterSetup')],
  stats: () => [_shell('more'), _page('BeadCounterStats')],
  history: () => [_shell('more'), _page('BeadCounterStats'), _page('BeadCounterHistory')],
  favourites: () => [_shell('more'), _page('Favourite')],
  koenawin: () => [_shell(), _page('KoeNaWin')],
  'koenawin/results': () => [_shell(), _page('KoeNaWin'), _page('KoeNaWinResult')],
  calendar: () => [_shell(), _page('MyanmarCalendar')],
};

const _fixedPaths: Partial<Record<RouteName, string>> = {
  Setting: '/settings',
  Language: '/settings/language',
  Reminders: '/settings/reminders',
  About: '/about',
  ContactUs: '/contact',
  Reference: '/references',
  BeadCounterSetup: '/beads',
  BeadCounterStats: '/stats',
  BeadCounterHistory: '/history',
  Favourite: '/favourites',
  KoeNaWinResult: '/koenawin/results',
};

/** A whole number from 1 to `max` written plainly ("3", not "03" or "3.0"), else null. */
function _number(segment: string | undefined, max: number): number | null {
  if (segment === undefined || !/^[1-9][0-9]{0,3}$/.test(segment)) return null;
  const value = Number(segment);
  return value <= max ? value : null;
}

function _segments(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  const parts = bare.split('/').filter((part) => part !== '');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
}

/**
 * The pages a path opens, or null when the path names no page of the app. A path is taken as written:
 * an unknown page, a number out of range or a malformed escape names nothing.
 */
export function pagesForPath(path: string): PathState | null {
  const parts = _segments(path);
  if (parts === null) return null;
  const [first, second, third, ...rest] = parts;
  if (parts.length === 1 && (shellTabKeys as readonly string[]).includes(first!) && first !== 'home')
    return { routes: [_shell(first as ShellTab)] };
  if (first === 'text' && parts.length <= 3) {
    const group = _number(second, textGroupCount);
    const page = third === undefined ? 1 : _number(third, 999);
    if (group === null || page === null) return null;
    const params: RootStackParamList['ParliMyanmarViewPager'] = { groupIndex: group - 1 };
    if (page > 1) params.page = page - 1;
    return { routes: [_shell('text'), _page('ParliMyanmarViewPager', params)] };
  }
  if (first === 'koenawin' && second === 'stage' && rest.length === 0) {
    const stage = _number(third, koeNaWinStageCount);
    return stage === null ? null : { routes: [_shell(), _page('KoeNaWin', { stage })] };
  }
  if (first === 'calendar' && parts.length === 3) {
    const year = _number(second, 2100);
    const month = _number(third, 12);
    return year === null || month === null || year < 1900 ? null : { routes: [_shell(), _page('MyanmarCalendar', { year, month })] };
  }
  if (first === 'articles' && second !== undefined && third === undefined && /^[A-Za-z0-9_-]{1,128}$/.test(second))
    return { routes: [_shell('knowledge'), _page('BannerDetailHome', { id: second })] };
  const fixed = _fixed[parts.join('/')];
  return fixed ? { routes: fixed() } : null;
}

/** The pages a path opens; Home for a path that names none. */
export function pagesForPathOrHome(path: string): PathState {
  return pagesForPath(path) ?? { routes: [_shell()] };
}

function _pathOf(route: _RouteLike): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'Splash':
    case 'BeadCounter':
      return '/';
    case 'Shell': {
      const tab = params.tab;
      return typeof tab === 'string' && tab !== 'home' && (shellTabKeys as readonly string[]).includes(tab) ? `/${tab}` : '/';
    }
    case 'ParliMyanmarViewPager': {
      const group = Number(params.groupIndex) + 1;
      const page = Number(params.page ?? 0) + 1;
      if (!Number.isInteger(group) || group < 1 || group > textGroupCount) return null;
      return Number.isInteger(page) && page > 1 ? `/text/${group}/${page}` : `/text/${group}`;
    }
    case 'KoeNaWin': {
      const stage = Number(params.stage);
      return Number.isInteger(stage) && stage >= 1 && stage <= koeNaWinStageCount ? `/koenawin/stage/${stage}` : '/koenawin';
    }
    case 'MyanmarCalendar': {
      const { year, month } = params as { year?: unknown; month?: unknown };
      return typeof year === 'number' && typeof month === 'number' ? `/calendar/${year}/${month}` : '/calendar';
    }
    case 'BannerDetailHome':
      return typeof params.id === 'string' && params.id !== '' ? `/articles/${encodeURIComponent(params.id)}` : null;
    default:
      return _fixedPaths[route.name as RouteName] ?? null;
  }
}

/** The address of the page shown: its own, or for a page without one, that of the page under it. */
export function pathForState(state: _StateLike | undefined): string {
  if (!state || state.routes.length === 0) return '/';
  const top = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  for (let index = top; index >= 0; index--) {
    const path = _pathOf(state.routes[index]!);
    if (path !== null) return path;
  }
  return '/';
}
