/*
 * Drives a load sequence through its hook, with held replies that the tests settle in whatever
 * order a case needs. Each load records its outcome in shared lists of applied answers and
 * reported failures, and the busy kinds are read back from the latest render. Together they show
 * which load won, whose failure was told and whether a spinner was left on. The last group starts
 * its loads as rereads, where a newer load overtakes older ones only once it has an answer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { held } from '@/testing/held';

import { useLoadSequence } from './useLoadSequence';

type Kind = 'loading' | 'refreshing' | 'paging';

function setup(initial?: Kind) {
  const applied: string[] = [];
  const failed: unknown[] = [];
  const hook = renderHook(() => useLoadSequence<Kind>(initial));
  // Lists the busy kinds in this fixed order, whatever order the loads began in, so the
  // expectations can compare whole arrays.
  const busy = () =>
    (['loading', 'refreshing', 'paging'] as const).filter((kind) => hook.result.current.busy(kind));
  // Starts a load without waiting for it: the callback returns nothing, so act ends at once and
  // the reply stays held. `replaces` false stands for a further page, `rereads` true for another
  // read of the same data.
  const start = (kind: Kind, reply: Promise<string>, replaces = true, rereads = false) => {
    act(() => {
      void hook.result.current.run(
        kind,
        () => reply,
        { apply: (value) => applied.push(value), fail: (failure) => failed.push(failure) },
        { replaces, rereads },
      );
    });
  };
  return { hook, applied, failed, busy, start };
}

describe('a load sequence', () => {
  it('drops an overtaken answer that arrives last and ends both flags', async () => {
    const { applied, busy, start } = setup('loading');
    const first = held<string>();
    const refresh = held<string>();
    start('loading', first.promise);
    start('refreshing', refresh.promise);
    // The refresh will fill the screen, so it keeps the first load's spinner up.
    expect(busy()).toEqual(['loading', 'refreshing']);
    await act(async () => refresh.resolve('newer'));
    // The pending mark is number 1, this load 2 and the refresh 3. Starting the refresh raised the
    // floor to 2, so load 2 is stale however late it answers.
    await act(async () => first.resolve('older'));
    expect(applied).toEqual(['newer']);
    expect(busy()).toEqual([]);
  });

  it.each([
    ['answers', (reply: ReturnType<typeof held<string>>) => reply.resolve('late')],
    ['fails', (reply: ReturnType<typeof held<string>>) => reply.reject(new Error('late'))],
  ])(
    'a load overtaken while held that then %s applies nothing and leaves no flag on',
    async (_case, settle) => {
      const { applied, failed, busy, start } = setup();
      const overtaken = held<string>();
      const newer = held<string>();
      start('refreshing', overtaken.promise);
      start('loading', newer.promise);
      await act(async () => settle(overtaken));
      // The newer load took over the refreshing mark when it began, so the overtaken load has no
      // mark left to end and both kinds stay busy until the newer one settles.
      expect(busy()).toEqual(['loading', 'refreshing']);
      await act(async () => newer.resolve('fresh'));
      expect(applied).toEqual(['fresh']);
      expect(failed).toEqual([]);
      expect(busy()).toEqual([]);
    },
  );

  it('hands the failure of the current load over and ends its flag', async () => {
    const { failed, busy, start } = setup();
    const reply = held<string>();
    start('loading', reply.promise);
    const failure = new Error('offline');
    await act(async () => reply.reject(failure));
    expect(failed).toEqual([failure]);
    expect(busy()).toEqual([]);
  });

  it('adds a further page beside the current load, and drops it once a refresh replaces the list', async () => {
    const { applied, busy, start } = setup();
    const first = held<string>();
    start('loading', first.promise);
    await act(async () => first.resolve('page 1'));
    const page = held<string>();
    // A load that does not replace leaves the floor alone and takes over no marks, so just its own
    // kind is busy.
    start('paging', page.promise, false);
    expect(busy()).toEqual(['paging']);
    const refresh = held<string>();
    // The refresh drops the page's mark without taking it over, since marks pass on only from
    // replacing loads. That is why paging ends here, before the page's reply arrives.
    start('refreshing', refresh.promise);
    expect(busy()).toEqual(['refreshing']);
    await act(async () => page.resolve('page 2'));
    await act(async () => refresh.resolve('page 1 again'));
    expect(applied).toEqual(['page 1', 'page 1 again']);
    expect(busy()).toEqual([]);
  });

  it('keeps a pending kind busy until the load it waits for begins and settles', async () => {
    const { hook, applied, busy, start } = setup();
    const older = held<string>();
    start('loading', older.promise);
    // Raises the floor to the older load's number and leaves a loading mark with no load behind
    // it. The older answer is then dropped, yet the spinner stays until the next load takes the
    // mark over and settles.
    act(() => hook.result.current.overtake('loading'));
    await act(async () => older.resolve('other tab'));
    expect(busy()).toEqual(['loading']);
    const next = held<string>();
    start('loading', next.promise);
    await act(async () => next.resolve('this tab'));
    expect(applied).toEqual(['this tab']);
    expect(busy()).toEqual([]);
  });

  it('applies nothing once its owner has gone', async () => {
    const { hook, applied, start } = setup();
    const reply = held<string>();
    start('loading', reply.promise);
    // Unmounting overtakes with no pending kind, which puts the floor at this load's own number.
    hook.unmount();
    await act(async () => reply.resolve('too late'));
    expect(applied).toEqual([]);
  });

  it("keeps the first load's mark on a refresh that overtakes it until the refresh fails", async () => {
    const { busy, failed, start } = setup('loading');
    const first = held<string>();
    const refresh = held<string>();
    start('loading', first.promise);
    start('refreshing', refresh.promise);
    // The first load is below the floor, so its failure goes unreported, and the loading mark now
    // belongs to the refresh.
    await act(async () => first.reject(new Error('overtaken')));
    expect(busy()).toEqual(['loading', 'refreshing']);
    const failure = new Error('offline');
    await act(async () => refresh.reject(failure));
    expect(failed).toEqual([failure]);
    expect(busy()).toEqual([]);
  });

  describe('a reread of the same data', () => {
    it('lets an older good answer apply after the newer one failed, and reports only the newer failure', async () => {
      const { applied, failed, busy, start } = setup('loading');
      const older = held<string>();
      const newer = held<string>();
      start('loading', older.promise, true, true);
      start('refreshing', newer.promise, true, true);
      const failure = new Error('offline');
      // A reread does not raise the floor as it starts, so the older load is still open with its
      // own loading mark. This failure is reported because it comes from the newest replacing
      // load.
      await act(async () => newer.reject(failure));
      expect(failed).toEqual([failure]);
      // The older load may still fill the screen, so its spinner stays.
      expect(busy()).toEqual(['loading']);
      // Nothing has been shown yet and the floor is still 0, so the older load may claim and
      // apply.
      await act(async () => older.resolve('older'));
      expect(applied).toEqual(['older']);
      expect(busy()).toEqual([]);
    });

    it('drops an older answer once a newer one applied, and an older failure while a newer runs', async () => {
      const { applied, failed, busy, start } = setup();
      const older = held<string>();
      const failing = held<string>();
      const newer = held<string>();
      start('loading', older.promise, true, true);
      start('loading', failing.promise, true, true);
      start('refreshing', newer.promise, true, true);
      // Load 2 of 3 could still apply, but a failure is reported only for the newest replacing
      // load, so this one ends quietly.
      await act(async () => failing.reject(new Error('older failure')));
      expect(busy()).toEqual(['loading', 'refreshing']);
      // Claiming makes load 3 the shown one and ends the marks of the loads before it. Load 1 is
      // still out, but its number is now below the shown one, so its answer is dropped.
      await act(async () => newer.resolve('newer'));
      expect(busy()).toEqual([]);
      await act(async () => older.resolve('older'));
      expect(applied).toEqual(['newer']);
      expect(failed).toEqual([]);
    });
  });
});
