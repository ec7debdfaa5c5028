/*
 * Covers the browser's rule that a tab other than Home counts as a Back step, using the router
 * alone. It needs `Platform.OS` to be `web`, which the first assertion confirms. The selected tab
 * lives in the shell route's params, and the steps are worked out anew from the routes after each
 * change.
 */
import { CommonActions, StackRouter, type NavigationState } from '@react-navigation/native';

import { backStepsRouter, tabsAreSteps } from './back_history';

const options = { routeNames: ['Shell', 'Setting'], routeParamList: {}, routeGetIdList: {} };
const stack = StackRouter({});
/**
 * One router serves both tests, since the state is passed in and returned with each action.
 */
const router = { ...stack, ...backStepsRouter(stack as never) };
const act = (state: NavigationState, action: object) =>
  router.getStateForAction(state as never, action as never, options) as NavigationState | null;
const steps = (state: NavigationState | null) => (state?.history as { type: string }[] | undefined)?.map((step) => step.type);
const tab = (state: NavigationState | null) => (state?.routes[0]?.params as { tab?: string } | undefined)?.tab;

describe('tabs in the browser', () => {
  it('a tab other than Home is a step of its own; Back from it goes to Home, and Back from Home is not taken', () => {
    expect(tabsAreSteps).toBe(true);
    const home = router.getInitialState(options) as NavigationState;
    const text = act(home, CommonActions.setParams({ tab: 'text' }))!;
    expect(steps(text)).toEqual(['route', 'tab']);
    // Another tab replaces the step: Back from it still goes to Home.
    const knowledge = act(text, CommonActions.setParams({ tab: 'knowledge' }))!;
    expect(steps(knowledge)).toEqual(['route', 'tab']);
    const back = act(knowledge, CommonActions.goBack())!;
    // Back sets the param to undefined, which the router reads as Home.
    expect(tab(back)).toBeUndefined();
    expect(steps(back)).toEqual(['route']);
    // With no layer and no tab step left, the action reaches the stack, which has nothing to pop
    // from its single route.
    expect(act(back, CommonActions.goBack())).toBeNull();
  });

  it('a page over a tab is popped first, back to the tab', () => {
    const text = act(router.getInitialState(options) as NavigationState, CommonActions.setParams({ tab: 'text' }))!;
    const page = act(text, CommonActions.navigate('Setting'))!;
    // The shell gives `route` and `tab`, then the page on top gives the last `route`.
    expect(steps(page)).toEqual(['route', 'tab', 'route']);
    const back = act(page, CommonActions.goBack())!;
    expect(back.routes.map((route) => route.name)).toEqual(['Shell']);
    expect(tab(back)).toBe('text');
  });
});
