import { createCoalescedReload } from './coalescedReload';

function heldRuns() {
  const releases: ((failure?: Error) => void)[] = [];
  const reload = jest.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        releases.push((failure) => (failure ? reject(failure) : resolve())),
      ),
  );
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
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    runner.resume();
    runner.request(reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
