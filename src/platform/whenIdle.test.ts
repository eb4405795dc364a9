// The real scheduler, not the fake the other tests meet.
import { whenIdle } from './whenIdle';

type IdleHost = {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const host = globalThis as IdleHost;
/**
 * Either may be undefined where the host has no idle callbacks; putting that back restores the
 * same state.
 */
const original = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  host.requestIdleCallback = original.request;
  host.cancelIdleCallback = original.cancel;
  jest.useRealTimers();
});

describe('whenIdle', () => {
  it("hands the work to the platform's idle callback with the longest wait, and cancels it there", () => {
    // Returns a handle without running the work, so the test can tell handing over from running,
    // and can follow the 7 from the request to the cancel.
    const request = jest.fn((_work: () => void, _options?: { timeout: number }) => 7);
    const cancel = jest.fn();
    host.requestIdleCallback = request;
    host.cancelIdleCallback = cancel;
    const work = jest.fn();
    const stop = whenIdle(work, 1000);
    expect(request).toHaveBeenCalledWith(work, { timeout: 1000 });
    expect(work).not.toHaveBeenCalled();
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('without an idle callback runs on the next turn, unless cancelled first', () => {
    // `whenIdle` takes the idle path only when both functions exist; without them it falls back to
    // a zero-delay timer, which the fake timers control.
    host.requestIdleCallback = undefined;
    host.cancelIdleCallback = undefined;
    const ran = jest.fn();
    whenIdle(ran, 1000);
    expect(ran).not.toHaveBeenCalled();
    // Advancing by 0 is enough to fire a zero-delay timer, and the check before it shows the work
    // did not run synchronously.
    jest.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    // The trailing call cancels at once, before the timer can fire.
    whenIdle(cancelled, 1000)();
    jest.advanceTimersByTime(10);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
