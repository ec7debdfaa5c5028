/*
 * Checks the Back steps by feeding actions straight to the router, with no container or screen.
 * Each action takes a state and gives the next one, whose `history` is then read as a list of step
 * types. Open layers live in a shared module list outside that state, which the router consults,
 * so the list is emptied after each test.
 */
import { CommonActions, StackRouter, type NavigationState } from '@react-navigation/native';

import { _resetBackLayersForTests, backLayers, openBackLayer } from '../common/back_layers';

import { backStepsRouter, tabsAreSteps } from './back_history';

const routeNames = ['Shell', 'Setting', 'Reminders'];

/**
 * The wrapper is spread second so that its methods replace the stack's; those it does not define
 * stay the stack's own.
 */
function router() {
  const stack = StackRouter({});
  return { ...stack, ...backStepsRouter(stack as never) };
}

const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function start(): NavigationState {
  return router().getInitialState(options) as NavigationState;
}

/**
 * Null means that the router did not handle the action.
 */
function act(state: NavigationState, action: { type: string; payload?: object }): NavigationState | null {
  return router().getStateForAction(state as never, action as never, options) as NavigationState | null;
}

/**
 * The type must equal the private constant in `back_history`; otherwise the action goes to the
 * stack router as an unknown one.
 */
const setLayers = (ids: number[]) => ({ type: 'VELUMORA_SET_BACK_LAYERS', payload: { ids } });
const steps = (state: NavigationState | null) => (state?.history as { type: string }[] | undefined)?.map((step) => step.type);

afterEach(() => _resetBackLayersForTests());

describe('the steps Back walks', () => {
  it('a page and each open layer is a step; Back takes the top layer before the page', () => {
    openBackLayer(() => {});
    openBackLayer(() => {});
    const [first, second] = backLayers().map((layer) => layer.id);
    let state = act(start(), CommonActions.navigate('Setting'))!;
    expect(steps(state)).toEqual(['route', 'route']);
    // Layers are added one per action, as `useBackSteps` does it.
    state = act(act(state, setLayers([first!]))!, setLayers([first!, second!]))!;
    expect(steps(state)).toEqual(['route', 'route', 'layer', 'layer']);
    // Only the step is removed here: the router does not call the layer's `onBack`, which is the
    // hook's work.
    state = act(state, CommonActions.goBack())!;
    expect(steps(state)).toEqual(['route', 'route', 'layer']);
    expect(state.routes.map((route) => route.name)).toEqual(['Shell', 'Setting']);
  });

  it('a closed layer stops being a step with the next change, and never takes a Back', () => {
    const close = openBackLayer(() => {});
    const state = act(act(start(), CommonActions.navigate('Setting'))!, setLayers([backLayers()[0]!.id]))!;
    // The state still holds the layer's step at this point. The router drops it while handling the
    // next action, by comparing the ids with the open layers.
    close();
    // Back goes past what is no longer open: the page itself.
    const back = act(state, CommonActions.goBack())!;
    expect(back.routes.map((route) => route.name)).toEqual(['Shell']);
    expect(steps(back)).toEqual(['route']);
    // A page opened as a dialog closes takes the dialog's step.
    expect(steps(act(state, CommonActions.navigate('Reminders')))).toEqual(['route', 'route', 'route']);
  });

  it('with nothing open, Back on the shell is not taken here: on Android it leaves the app', () => {
    expect(tabsAreSteps).toBe(false);
    // The tab changes in the params, yet adds no step because `tabsAreSteps` is false.
    const shell = act(start(), CommonActions.setParams({ tab: 'text' }))!;
    expect(steps(shell)).toEqual(['route']);
    expect(act(shell, CommonActions.goBack())).toBeNull();
  });
});
