import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { pagesForPathOrHome, pathForState } from './paths';
import type { RootStackParamList } from './routes';

/** The root navigator, for what opens pages from outside a page (a notification's tap). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let _startPathTaken = false;

/** The first address of a start opens its page at once; the app's own address, Home, starts with the splash. */
function _stateForPath(path: string) {
  const { routes } = pagesForPathOrHome(path);
  const first = !_startPathTaken;
  _startPathTaken = true;
  const shown =
    first && routes.length === 1 && routes[0]!.name === 'Shell' && routes[0]!.params === undefined ? [{ name: 'Splash' }] : routes;
  return { index: shown.length - 1, routes: shown } as never;
}

/** In the browser every page has its address: Back and Forward walk the pages, a reload opens the same one. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: _stateForPath,
        getPathFromState: (state) => pathForState(state as never),
      }
    : undefined;
