/*
 * Exercises the coalescing runner with reloads that stay out until the test releases them. The
 * held-run helper gives a mock reload and a way to end one run by its index, so the call count
 * after each step tells which triggers were folded together. The first group ends runs by hand;
 * the second moves a fake clock to reach the stuck-read bound while reads are still out.
 */
import { createCoalescedReload, STUCK_READ_MS } from './coalescedReload';

function heldRuns() {
  const releases: ((failure?: Error) => void)[] = [];
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        releases.push((failure) => (failure ? reject(failure) : resolve())),
      ),
  );
  // Ends the run at `index`, as a failure if one is given. The setImmediate wait lets the runner's
  // promise chain finish first, so a follow-up it starts is already counted when this returns.
  const settle = async (index: number, failure?: Error) => {
    releases[index]?.(failure);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { reload, settle };
}

describe('a coalesced reload', () => {
  it('folds a burst into the run under way and one after it', async () => {
    const { reload, settle } = heldRuns();
    const runner = createCoalescedReload();
    for (let n = 0; n < 300; n += 1) runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    await settle(0);
    expect(reload).toHaveBeenCalledTimes(2);
    // Run 2 is out now, so these 300 triggers leave one follow-up between them: run 3 starts when
    // run 2 ends, and with no trigger during run 3 nothing comes after it.
    for (let n = 0; n < 300; n += 1) runner.request(reload);
    await settle(1);
    expect(reload).toHaveBeenCalledTimes(3);
    await settle(2);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['fails', (settle: (index: number, failure?: Error) => Promise<void>) => settle(0, new Error('offline'))],
    ['answers', (settle: (index: number, failure?: Error) => Promise<void>) => settle(0)],
  ])('runs again for a trigger after a run that %s', async (_case, end) => {
    const { reload, settle } = heldRuns();
    const runner = createCoalescedReload();
    runner.request(reload);
    await end(settle);
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('drops the follow-up once stopped, and runs again after resume', async () => {
    const { reload, settle } = heldRuns();
    const runner = createCoalescedReload();
    runner.request(reload);
    runner.request(reload);
    runner.stop();
    await settle(0);
    // Run 1 has ended and the turn is free, so it is the stop alone that refuses this trigger.
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    runner.resume();
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('a coalesced reload behind a stuck read', () => {
  // setImmediate stays real because `settle` awaits it. Date.now is faked along with the timers,
  // so the wait the runner measures follows advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts the follow-up once the held read has been out for the bound, not when it ends', () => {
    const { reload } = heldRuns();
    const runner = createCoalescedReload();
    runner.request(reload);
    jest.advanceTimersByTime(1500);
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    // The trigger at 1500 ms armed a timer for the remaining 500 ms. This step ends at 1999 ms,
    // and the next millisecond fires it.
    jest.advanceTimersByTime(STUCK_READ_MS - 1500 - 1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('reads at once for a trigger that comes after the bound', () => {
    const { reload } = heldRuns();
    const runner = createCoalescedReload();
    runner.request(reload);
    jest.advanceTimersByTime(STUCK_READ_MS + 500);
    // The first request arms no timer, so it is this one that finds the read 2500 ms old, past the
    // bound of 2000, and starts at once.
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('keeps a burst over stuck reads to one read per bound', () => {
    const { reload } = heldRuns();
    const runner = createCoalescedReload();
    // 300 triggers spread over 3 s, every read held.
    for (let n = 0; n < 300; n += 1) {
      runner.request(reload);
      jest.advanceTimersByTime(10);
    }
    // Run 1 starts at 0 ms, and the trigger at 10 ms arms a timer that starts run 2 at 2000 ms.
    // The trigger at 2000 ms arms the next one for 4000 ms, beyond the 3000 ms reached here.
    expect(reload).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(STUCK_READ_MS);
    expect(reload).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(10 * STUCK_READ_MS);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('lets the stuck read end without a run of its own, and the newer one frees the turn', async () => {
    const { reload, settle } = heldRuns();
    const runner = createCoalescedReload();
    runner.request(reload);
    jest.advanceTimersByTime(STUCK_READ_MS);
    runner.request(reload);
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(2);
    // Run 2 is the current one, so run 1 ending neither frees the turn nor starts the waiting
    // follow-up; run 2 ending does both.
    await settle(0);
    expect(reload).toHaveBeenCalledTimes(2);
    await settle(1);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('drops a follow-up waiting on the bound once stopped', () => {
    const { reload } = heldRuns();
    const runner = createCoalescedReload();
    runner.request(reload);
    runner.request(reload);
    runner.stop();
    jest.advanceTimersByTime(2 * STUCK_READ_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
