/*
 * Tests the browser's two-stage wait, a timer and then an idle callback, without real time
 * passing. Fake timers drive the first stage; a list of recorded requests stands in for the
 * browser's idle queue, and each test decides when an idle moment comes. Both are set up afresh
 * before each test.
 */
import { idleWaitMs, laterWhenIdle } from './idle_timer.web';

type Idle = { callback: IdleRequestCallback; timeout?: number; cancelled: boolean };
const withIdle = globalThis as {
  requestIdleCallback?: (callback: IdleRequestCallback, options?: IdleRequestOptions) => number;
  cancelIdleCallback?: (handle: number) => void;
};

describe('laterWhenIdle in the browser', () => {
  let idle: Idle[];
  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    // `push` returns the new length, so handles count from 1 and the cancel below looks up `handle
    // - 1`.
    withIdle.requestIdleCallback = (callback, options) => idle.push({ callback, timeout: options?.timeout, cancelled: false });
    withIdle.cancelIdleCallback = (handle) => {
      idle[handle - 1].cancelled = true;
    };
  });
  afterEach(() => {
    delete withIdle.requestIdleCallback;
    delete withIdle.cancelIdleCallback;
    jest.useRealTimers();
  });
  // Entries stay in the list after they run, so a second call in one test would run them again.
  const idleMoment = () =>
    idle.filter((each) => !each.cancelled).forEach((each) => each.callback({ didTimeout: false, timeRemaining: () => 10 }));

  it('waits out the delay, then for the first idle moment, and runs once', () => {
    const task = jest.fn();
    laterWhenIdle(2000, task);
    jest.advanceTimersByTime(1999);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The timer alone does not run it: a touch may be waiting for its frame at that moment.
    expect(task).not.toHaveBeenCalled();
    expect(idle.map((each) => each.timeout)).toEqual([idleWaitMs]);
    idleMoment();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // At 500 the timer is still pending and must be cleared; at 2500 it has fired, so only
  // cancelling the idle request stops the task.
  it.each([
    ['before the delay has passed', 500],
    ['while it waits for an idle moment', 2500],
  ])('never runs once cancelled %s', (_when, cancelAt) => {
    const task = jest.fn();
    const cancel = laterWhenIdle(2000, task);
    jest.advanceTimersByTime(cancelAt);
    cancel();
    jest.advanceTimersByTime(5000);
    idleMoment();
    expect(task).not.toHaveBeenCalled();
  });

  it('with no delay asks for the next idle moment at once, without a timer in between', () => {
    const task = jest.fn();
    laterWhenIdle(0, task);
    expect(idle).toHaveLength(1);
    // No timer may be pending: a zero delay must not go through `setTimeout`.
    expect(jest.getTimerCount()).toBe(0);
    idleMoment();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs when the delay has passed where the browser has no idle callbacks', () => {
    // Works after the import because the function is looked up only when the delay has passed.
    delete withIdle.requestIdleCallback;
    const task = jest.fn();
    laterWhenIdle(2000, task);
    jest.advanceTimersByTime(2000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
