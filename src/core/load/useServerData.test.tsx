/*
 * Pins down what a screen sees from the server data hook: the value, the failure text and the
 * spinner flags after loads settle in a chosen order. The setup helper gives each read a held
 * reply, numbered in the order the reads began, with 0 as the load at mount when the hook starts
 * one itself. A table of short step scripts covers the options, and longer tests follow for
 * spinners, pages, keys, local changes and reload events. Tests that change props or capture a
 * trigger build their own hook and replies.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/api/apiError';
import { held } from '@/testing/held';

import {
  useServerData,
  type ReloadSubscription,
  type ServerDataOptions,
  type ServerLoad,
} from './useServerData';

type Held = ReturnType<typeof held<string>>;

/** A hook whose every load waits on a reply of its own, released by the test in any order. */
function setup(options: Partial<ServerDataOptions<string>> = {}) {
  // `replies` and `kinds` grow together, so kinds[n] is the kind that the reply at n was asked
  // for.
  const replies: Held[] = [];
  const kinds: ServerLoad[] = [];
  const read = jest.fn((kind: ServerLoad) => {
    const reply = held<string>();
    replies.push(reply);
    kinds.push(kind);
    return reply.promise;
  });
  const hook = renderHook(() =>
    useServerData(read, { initial: 'nothing', fallback: 'Could not load', ...options }),
  );
  // Settles the nth read inside an async act, so the hook's state is up to date afterwards. An
  // index no read has reached settles nothing and raises no error, so a wrong index shows up only
  // in the expectations that follow.
  const answer = (index: number, text: string) => act(async () => replies[index]?.resolve(text));
  const failWith = (index: number, message = 'Service resting') =>
    act(async () => replies[index]?.reject(new ApiError(503, message)));
  // `void` keeps act from waiting for the load, whose reply is still held; returning the promise
  // would leave the test waiting for a reply it has yet to release.
  const start = (kind: ServerLoad) => act(() => void hook.result.current.load(kind));
  return { hook, read, kinds, answer, failWith, start, now: () => hook.result.current };
}

describe('useServerData', () => {
  it('loads at mount with the first spinner, shows the answer and ends the flag', async () => {
    const { now, answer, kinds } = setup();
    expect(now().loading).toBe(true);
    expect(kinds).toEqual(['first']);
    await answer(0, 'figures');
    expect(now()).toMatchObject({ value: 'figures', error: null, loaded: true, loading: false });
  });

  it("tells a failure in the service's words, else the screen's, and Try again clears it", async () => {
    const { now, failWith, hook, answer } = setup();
    await failWith(0);
    expect(now()).toMatchObject({ error: 'Service resting', loading: false, loaded: false });
    act(() => hook.result.current.retry());
    // The retry clears the old failure and raises the first spinner as it starts, before its reply
    // arrives.
    expect(now()).toMatchObject({ error: null, loading: true });
    await answer(1, 'figures');
    expect(now().value).toBe('figures');
  });

  describe('the named options', () => {
    // The "wait" steps and the give-up limits run on this clock. Real timers come back after each
    // test because the next-turn test further down waits on a real setTimeout.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Steps: "answer N" and "fail N [message]" settle the Nth load (0 is the first load), "wait MS"
    // lets time pass, a kind starts a load.
    it.each([
      [
        'keeps the shown value when a reload fails',
        {},
        ['answer 0', 'refresh', 'fail 1'],
        'a0',
        'Service resting',
      ],
      [
        'puts back the initial value on a failed reload without keepValueOnFailure',
        { keepValueOnFailure: false },
        ['answer 0', 'refresh', 'fail 1'],
        'nothing',
        'Service resting',
      ],
      ['lets only the newest apply by default', {}, ['refresh', 'answer 0', 'answer 1'], 'a1', null],
      [
        'drops an older answer after a newer failure by default',
        {},
        ['refresh', 'fail 1', 'answer 0'],
        'nothing',
        'Service resting',
      ],
      [
        'applies an older answer after a newer failure with rereads',
        { rereads: true },
        ['refresh', 'fail 1', 'answer 0'],
        'a0',
        null,
      ],
      [
        'with firstAnswerCounts, lets an older answer fill a screen nothing filled',
        { firstAnswerCounts: true },
        ['refresh', 'fail 1', 'answer 0'],
        'a0',
        null,
      ],
      [
        'with firstAnswerCounts, drops an older answer once one applied',
        { firstAnswerCounts: true },
        ['answer 0', 'refresh', 'refresh', 'answer 1'],
        'a0',
        null,
      ],
      [
        'with rereads, still applies an older answer once one applied',
        { rereads: true },
        ['answer 0', 'refresh', 'refresh', 'answer 1'],
        'a1',
        null,
      ],
      [
        'tells a silent failure on a screen nothing filled',
        {},
        ['fail 0', 'silent', 'fail 1'],
        'nothing',
        'Service resting',
      ],
      [
        'keeps a silent failure quiet once something is shown',
        {},
        ['answer 0', 'silent', 'fail 1'],
        'a0',
        null,
      ],
      [
        'with filled, tells a failure over a shown value that holds nothing',
        { quietOnceShown: ['refresh'], filled: (shown: string) => shown !== 'a0' },
        ['answer 0', 'refresh', 'fail 1'],
        'a0',
        'Service resting',
      ],
      [
        'keeps a quiet failure off a filled screen',
        { quiet: ['silent'] },
        ['answer 0', 'silent', 'fail 1'],
        'a0',
        null,
      ],
      [
        'keeps an earlier failure in place of a quiet one',
        { quiet: ['silent'] },
        ['fail 0', 'silent', 'fail 1 Still resting'],
        'nothing',
        'Service resting',
      ],
      [
        'tells a quiet failure on a screen holding neither value nor failure',
        { quiet: ['silent'] },
        ['silent', 'fail 1'],
        'nothing',
        'Service resting',
      ],
      [
        'tells a failed refresh over a shown value',
        {},
        ['answer 0', 'refresh', 'fail 1'],
        'a0',
        'Service resting',
      ],
      [
        'keeps a failed refresh quiet with quietOnceShown',
        { quietOnceShown: ['silent', 'refresh'] },
        ['answer 0', 'refresh', 'fail 1'],
        'a0',
        null,
      ],
      [
        'shows the newest failure when the first load and a refresh over it both fail',
        { rereads: true },
        ['refresh', 'fail 0', 'fail 1'],
        'nothing',
        'Service resting',
      ],
      [
        "with rereads, tells only the newest load's failure",
        { rereads: true },
        ['refresh', 'fail 0'],
        'nothing',
        null,
      ],
      [
        "with rounds, tells an older round's failure while nothing newer applied",
        { rounds: true },
        ['refresh', 'fail 0'],
        'nothing',
        'Service resting',
      ],
      [
        "with rounds, leaves an older round's failure untold once a newer answer applied",
        { rounds: true },
        ['refresh', 'answer 1', 'fail 0'],
        'a1',
        null,
      ],
      [
        'with rounds, applies an older answer after a newer round failed',
        { rounds: true },
        ['refresh', 'fail 1', 'answer 0'],
        'a0',
        null,
      ],
      [
        "with giveUpAfterMs, tells the screen's sentence when the wait runs out",
        { giveUpAfterMs: 100 },
        ['wait 100'],
        'nothing',
        'Could not load',
      ],
      [
        'with giveUpAfterMs, applies an answer that comes after the wait ran out',
        { giveUpAfterMs: 100 },
        ['wait 100', 'answer 0'],
        'a0',
        null,
      ],
      [
        'with giveUpAfterMs, drops a late answer once a newer one applied',
        { giveUpAfterMs: 100, rounds: true },
        ['wait 100', 'refresh', 'answer 1', 'answer 0'],
        'a1',
        null,
      ],
      [
        'with failureText, tells a failure in its words',
        { failureText: () => 'Our own words' },
        ['fail 0'],
        'nothing',
        'Our own words',
      ],
      [
        'with failureText, leaves a failure untold when it gives no words',
        {
          // Null words mean the failure is not told. The script fails a refresh, so the screen
          // keeps "a0" with no error, while a failure of another kind would have had words.
          failureText: (_failure: unknown, kind: ServerLoad) => (kind === 'refresh' ? null : 'Our own words'),
        },
        ['answer 0', 'refresh', 'fail 1'],
        'a0',
        null,
      ],
    ] as const)('%s', async (_case, options, steps, shown, error) => {
      // Each case mounts a fresh hook, so load 0 is already out before the first step runs.
      const { now, answer, failWith, start } = setup(options);
      // Steps run strictly one after another, since their order is what a case tests. With
      // "refresh", "fail 1", "answer 0" the refresh is load 1 and fails first; by default the
      // answer of load 0 is then dropped and the failure stays, while with `rereads` it still
      // applies, giving "a0" and no error.
      for (const step of steps) {
        // "fail 1 Still resting" becomes the step "fail", the index "1" and the words "Still" and
        // "resting", joined again below. A plain "fail 1" has no words left, so `failWith` uses
        // its default message, and a bare kind such as "refresh" has no index at all.
        const [what, index, ...message] = step.split(' ') as [string, string | undefined, ...string[]];
        if (what === 'answer') await answer(Number(index), `a${index}`);
        else if (what === 'wait') await act(async () => jest.advanceTimersByTimeAsync(Number(index)));
        else if (what === 'fail') await failWith(Number(index), message.join(' ') || undefined);
        else start(what as ServerLoad);
      }
      // An answer's text carries its load's number, so "a1" proves that load 1 filled the screen
      // and not merely that some answer did.
      expect(now().value).toBe(shown);
      expect(now().error).toBe(error);
    });

    it('with firstAnswerCounts, keeps the first spinner until the load that took it over settles', async () => {
      const { now, answer, start } = setup({ firstAnswerCounts: true });
      start('refresh');
      await answer(0, 'older');
      // The older answer fills the empty screen, but the refresh took over the first spinner when
      // it started, so both flags wait for load 1.
      expect(now()).toMatchObject({ value: 'older', loading: true, refreshing: true });
      await answer(1, 'newer');
      expect(now()).toMatchObject({ value: 'newer', loading: false, refreshing: false });
    });

    it('with rounds, an applied answer ends every spinner, and each round keeps its own', async () => {
      const { now, answer, failWith, start } = setup({ rounds: true });
      start('silent');
      await failWith(1);
      // With rounds, the silent load did not take over the first load's spinner, so its failure
      // leaves that spinner to load 0, which is still out.
      expect(now().loading).toBe(true);
      start('first');
      await answer(0, 'older');
      // Load 2 is still out and was started with the first spinner, yet an applied answer ends the
      // marks of the other rounds too.
      expect(now()).toMatchObject({ value: 'older', loading: false });
      await failWith(2);
      // Load 2 is newer than the answer shown, so its failure is still told, next to the value
      // that load 0 brought.
      expect(now()).toMatchObject({ value: 'older', error: 'Service resting', loading: false });
    });

    it('with giveUpAfterMs, ends the spinner when the wait runs out while the read goes on', async () => {
      const { now, answer } = setup({ giveUpAfterMs: 100 });
      // One millisecond short of the limit of 100, the spinner must still be up; the next step
      // reaches the limit exactly.
      await act(async () => jest.advanceTimersByTimeAsync(99));
      expect(now().loading).toBe(true);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(now()).toMatchObject({ loading: false, error: 'Could not load' });
      // The read was never cancelled, so its answer still applies and clears the time-out's
      // message.
      await answer(0, 'late');
      expect(now()).toMatchObject({ value: 'late', error: null, loaded: true });
    });

    it('applies an answer with a flaw and tells the flaw, and merge joins it to what is shown', async () => {
      const { now, answer, start } = setup({
        flawOf: (answer) => (answer.endsWith('!') ? 'Part of it is missing' : null),
        // A trailing "!" marks a partial answer here. "figures" is whole and replaces the initial
        // value; "chart!" is partial and joins what is shown as "figures+chart!", with its flaw
        // told as the error although the answer applied.
        merge: (before, answer) => (answer.endsWith('!') ? `${before}+${answer}` : answer),
      });
      await answer(0, 'figures');
      start('refresh');
      await answer(1, 'chart!');
      expect(now()).toMatchObject({ value: 'figures+chart!', error: 'Part of it is missing', loaded: true });
    });

    it('appends pages in order, one at a time, and drops a page once a refresh replaces the list', async () => {
      const { hook, now, answer } = setup();
      await answer(0, 'p1');
      const pages: Held[] = [];
      // Asks for a further page and joins its answer to the end of the shown value. Page replies
      // are kept in `pages`, apart from the hook's own reads, so the two are numbered separately.
      const nextPage = () =>
        act(() => {
          void hook.result.current.loadPage(
            () => {
              const reply = held<string>();
              pages.push(reply);
              return reply.promise;
            },
            (shown, page: string) => `${shown},${page}`,
          );
        });
      nextPage();
      // A page is still out, so this second call must not start another read; the same page would
      // otherwise be asked for and appended twice.
      nextPage();
      expect(pages).toHaveLength(1);
      expect(now().paging).toBe(true);
      await act(async () => pages[0]?.resolve('p2'));
      nextPage();
      await act(async () => pages[1]?.resolve('p3'));
      expect(now().value).toBe('p1,p2,p3');
      nextPage();
      act(() => now().refresh());
      // This third page was asked for before the refresh, so it belongs to the replaced list. Its
      // answer comes first, yet it must not be appended either to the old value or to the new one.
      await act(async () => pages[2]?.resolve('p4'));
      // The refresh is the hook's second read of its own, hence index 1 although three pages were
      // read in between.
      await answer(1, 'p1 again');
      expect(now()).toMatchObject({ value: 'p1 again', paging: false, refreshing: false });
    });
  });

  it('without autoStart, waits with the first spinner for the caller, and drop keeps it up if asked', async () => {
    const { now, read, start, hook, answer } = setup({ autoStart: false });
    expect(read).not.toHaveBeenCalled();
    expect(now().loading).toBe(true);
    start('first');
    // Makes the load under way stale but keeps the first spinner, for a caller about to start
    // another load. The answer to load 0 then changes neither the value nor the flag.
    act(() => hook.result.current.drop(true));
    await answer(0, 'dropped');
    expect(now()).toMatchObject({ value: 'nothing', loading: true });
    start('first');
    await answer(1, 'figures');
    expect(now()).toMatchObject({ value: 'figures', loading: false });
  });

  it('with firstLoadNextTurn, starts the first load only after the render that asked', async () => {
    const { read, now } = setup({ firstLoadNextTurn: true });
    expect(read).not.toHaveBeenCalled();
    expect(now().loading).toBe(true);
    // A real zero-delay timer lets the turn that rendered the hook end, so the deferred first load
    // can start.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('peeks at every local change at once, and tells each applied answer', async () => {
    const onApplied = jest.fn();
    const { hook, answer, start } = setup({ onApplied });
    act(() => {
      // Both updates run in one act, before a re-render. The second must build on the first, and
      // `peek` must already see both, where the value of the last render would not.
      hook.result.current.update((shown) => `${shown}+1`);
      hook.result.current.update((shown) => `${shown}+2`);
      expect(hook.result.current.peek()).toBe('nothing+1+2');
    });
    await answer(0, 'figures');
    start('refresh');
    await answer(1, 'newer');
    // Two loads applied and two local updates were made, so a count of 2 shows that local updates
    // are not reported as applied answers.
    expect(onApplied).toHaveBeenCalledTimes(2);
    expect(hook.result.current.peek()).toBe('newer');
  });

  it('drops what the old key showed and every load under way when the key changes', async () => {
    const replies: Held[] = [];
    const read = jest.fn(() => {
      const reply = held<string>();
      replies.push(reply);
      return reply.promise;
    });
    const hook = renderHook(
      ({ id }: { id: string }) => useServerData(read, { initial: '', fallback: 'x', key: id }),
      {
        initialProps: { id: 'a' },
      },
    );
    await act(async () => replies[0]?.resolve('record a'));
    hook.rerender({ id: 'b' });
    // The value of key "a" is gone in the same render pass as the key change, so the new key never
    // shows the old record while it loads.
    expect(hook.result.current).toMatchObject({ value: '', loading: true });
    hook.rerender({ id: 'c' });
    // Reply 1 was asked for under key "b", but the key is "c" by now, so the answer is dropped and
    // the screen waits for reply 2.
    await act(async () => replies[1]?.resolve('record b'));
    expect(hook.result.current.value).toBe('');
    await act(async () => replies[2]?.resolve('record c'));
    expect(hook.result.current).toMatchObject({ value: 'record c', loading: false });
  });

  it('reset drops every load under way and puts back the initial value with no failure', async () => {
    const { now, answer, failWith, start, hook } = setup();
    await answer(0, 'figures');
    start('refresh');
    await failWith(1);
    start('refresh');
    // Load 2 is still held at this point. Its spinner must end here with the reset, not when the
    // reply comes, and the late answer below must not bring a value back.
    act(() => hook.result.current.reset());
    expect(now()).toMatchObject({ value: 'nothing', error: null, loaded: false, refreshing: false });
    await answer(2, 'too late');
    expect(now().value).toBe('nothing');
  });

  it('applies nothing once unmounted', async () => {
    const { hook, answer, read } = setup();
    hook.unmount();
    await answer(0, 'too late');
    expect(read).toHaveBeenCalledTimes(1);
    // After an unmount `result.current` keeps the last render, so this shows that no later render
    // carried the answer.
    expect(hook.result.current.value).toBe('nothing');
  });

  it('reloads silently on its events, folds a burst, and ignores events while off', async () => {
    let trigger: () => void = () => undefined;
    const reloadOn: ReloadSubscription = (reload) => {
      // Keeps the hook's own reload so the test can fire events by hand. The returned unsubscribe
      // swaps in a function that does nothing, so once the hook has unsubscribed an event reaches
      // nobody.
      trigger = reload;
      return () => {
        trigger = () => undefined;
      };
    };
    const replies: Held[] = [];
    const read = jest.fn(() => {
      const reply = held<string>();
      replies.push(reply);
      return reply.promise;
    });
    const hook = renderHook(
      ({ on }: { on: boolean }) => useServerData(read, { initial: '', fallback: 'x', enabled: on, reloadOn }),
      {
        initialProps: { on: true },
      },
    );
    await act(async () => replies[0]?.resolve('v1'));
    act(() => {
      // The first event starts read 2, and the other 49 fold into a single follow-up. That one
      // starts when read 2 is answered, which makes three reads in all, counting the one at mount.
      for (let n = 0; n < 50; n += 1) trigger();
    });
    expect(read).toHaveBeenCalledTimes(2);
    expect(hook.result.current.reloading).toBe(true);
    await act(async () => replies[1]?.resolve('v2'));
    expect(read).toHaveBeenCalledTimes(3);
    await act(async () => replies[2]?.resolve('v3'));
    expect(hook.result.current.value).toBe('v3');
    hook.rerender({ on: false });
    // The hook is off, so the event must not start a fourth read.
    act(() => trigger());
    expect(read).toHaveBeenCalledTimes(3);
  });
});
