import type { NavigationAction, NavigationContainerRefWithCurrent, NavigationState, ParamListBase, Router } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { backLayers, backToTopLayer, subscribeBackLayers } from '../common/back_layers';

import type { RootStackParamList } from './routes';

// The steps Back walks, kept in the root state's history: one per page, one for a tab other than Home (in
// the browser, where each tab is a history entry and Back from a tab goes to Home; on Android Back on the
// shell leaves the app), and one per open layer (dialog, sheet, menu, a page's hold on Back). The browser's
// history follows their count, entry for entry.
type _Step = { type: 'route'; key: string } | { type: 'tab' } | { type: 'layer'; id: number };

const _setLayers = 'VELUMORA_SET_BACK_LAYERS';

export const tabsAreSteps = Platform.OS === 'web';

function _layerIds(state: { history?: unknown[] } | undefined): number[] {
  return ((state?.history ?? []) as _Step[]).filter((step) => step.type === 'layer').map((step) => (step as { id: number }).id);
}

// A layer closed since its step was made. Its step goes with the next change of the state, so that a page
// opened as a dialog closes takes the dialog's entry, and Back is never taken by what is no longer there.
const _isOpen = (id: number) => backLayers().some((layer) => layer.id === id);

function _shellTab(route: { name: string; params?: object } | undefined): string {
  const tab = (route?.params as { tab?: unknown } | undefined)?.tab;
  return route?.name === 'Shell' && typeof tab === 'string' ? tab : 'home';
}

function _withSteps<S extends NavigationState>(state: S, layers: readonly number[]): S {
  const steps: _Step[] = [];
  for (const route of state.routes.slice(0, state.index + 1)) {
    steps.push({ type: 'route', key: route.key });
    if (tabsAreSteps && _shellTab(route) !== 'home') steps.push({ type: 'tab' });
  }
  for (const id of layers) steps.push({ type: 'layer', id });
  return { ...state, history: steps };
}

/** Layers, then a tab, take Back before the stack does. */
export function backStepsRouter(original: Router<NavigationState, NavigationAction>): Partial<Router<NavigationState, NavigationAction>> {
  return {
    getInitialState: (options) => _withSteps(original.getInitialState(options), []),
    getRehydratedState: (partial, options) =>
      _withSteps(original.getRehydratedState(partial, options), _layerIds(partial as { history?: unknown[] })),
    getStateForRouteNamesChange: (state, options) => _withSteps(original.getStateForRouteNamesChange(state, options), _layerIds(state)),
    getStateForRouteFocus: (state, key) => _withSteps(original.getStateForRouteFocus(state, key), _layerIds(state)),
    getStateForAction(state, action, options) {
      const layers = _layerIds(state).filter(_isOpen);
      if (action.type === _setLayers) {
        const ids = (action.payload as { ids: number[] }).ids;
        const now = _layerIds(state);
        return ids.length === now.length && ids.every((id, i) => id === now[i]) ? state : _withSteps(state, ids);
      }
      if (action.type === 'GO_BACK') {
        if (layers.length > 0) return _withSteps(state, layers.slice(0, -1));
        const top = state.routes[state.index];
        if (tabsAreSteps && top && _shellTab(top) !== 'home') {
          const routes = state.routes.map((route) => (route === top ? { ...route, params: { ...route.params, tab: undefined } } : route));
          return _withSteps({ ...state, routes }, []);
        }
      }
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || !('routes' in next) || next.stale !== false) return next;
      return _withSteps(next as NavigationState, layers);
    },
  };
}

/**
 * Keeps the open layers (`back_layers`) as steps of the root state, one change at a time, each after the
 * browser has taken the one before; a step that Back took (the system's Back, the browser's, the title
 * bar's arrow) hands Back to its layer. Escape closes the top dialog or menu.
 */
export function useBackSteps(ref: NavigationContainerRefWithCurrent<RootStackParamList & ParamListBase>): void {
  useEffect(() => {
    let inState: number[] = [];
    // A new step waits until the last change of the state has reached the browser as an entry: two steps
    // in one change would make one entry.
    let settled = false;
    let seen: unknown = undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const rootState = () => ref.current?.getRootState() as (NavigationState & { history?: unknown[] }) | undefined;
    const dispatch = (ids: number[]) => ref.current?.dispatch({ type: _setLayers, payload: { ids } });

    // Steps follow the layers one at a time: the browser goes back one entry for each closed layer and
    // makes one for each new one (entries of one page share its address, so they are told apart only by
    // their count).
    const sync = () => {
      if (!ref.current?.isReady() || !settled || rootState() !== seen) return;
      const open = backLayers().map((layer) => layer.id);
      const current = _layerIds(rootState());
      const closed = current.filter((id) => !open.includes(id));
      if (closed.length > 0) {
        const last = closed[closed.length - 1];
        dispatch(current.filter((id) => id !== last));
        return;
      }
      const next = open.find((id) => !current.includes(id));
      if (next !== undefined) dispatch([...current, next]);
    };

    const settleSoon = () => {
      settled = false;
      seen = rootState();
      if (timer !== null) clearTimeout(timer);
      // The browser's entry is made in a task queued with the change; this one runs after it.
      timer = setTimeout(() => {
        timer = null;
        settled = true;
        sync();
      }, 0);
    };

    const onState = () => {
      const now = _layerIds(rootState());
      const taken = inState.filter((id) => !now.includes(id));
      inState = now;
      settleSoon();
      // Back took these steps: their layers decide (close, ask, or stay and become a step again).
      for (const id of taken)
        backLayers()
          .find((layer) => layer.id === id)
          ?.onBack();
      sync();
    };

    const stopLayers = subscribeBackLayers(sync);
    const stopState = ref.addListener('state', onState);
    const stopReady = ref.addListener('ready', settleSoon);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && backToTopLayer('escape')) event.preventDefault();
    };
    if (Platform.OS === 'web' && typeof window !== 'undefined') window.addEventListener('keydown', onKey);
    if (ref.current?.isReady()) settleSoon();
    return () => {
      if (timer !== null) clearTimeout(timer);
      stopLayers();
      stopState();
      stopReady();
      if (Platform.OS === 'web' && typeof window !== 'undefined') window.removeEventListener('keydown', onKey);
    };
  }, [ref]);
}
