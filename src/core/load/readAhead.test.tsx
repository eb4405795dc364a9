/*
 * Checks that a read started before its screen mounts serves as that screen's first load, and when
 * it must not. A test starts a read under a key, mounts a hook over the same key and compares the
 * shown value with the hook's own numbered reads: "read 1" means the screen had to ask for itself.
 * The table of started reads is shared by the whole module, so the keys are emptied after each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/core/api/apiError';
import { clearStoredTokens } from '@/core/api/tokenStore';
import { held } from '@/testing/held';

import { READ_AHEAD_FRESH_MS, readAhead, takeReadAhead, type AheadKey } from './readAhead';
import { useServerData, type ServerData } from './useServerData';

const KEY: AheadKey<string> = 'figures';

/** A screen's data over the key: every read of its own answers "read N". */
function mount(key = 'one') {
  let reads = 0;
  const read = jest.fn((): Promise<string> => Promise.resolve(`read ${(reads += 1)}`));
  const hook = renderHook<ServerData<string>, { ahead: string }>(
    ({ ahead }) =>
      useServerData<string>(read, {
        initial: 'nothing',
        fallback: 'Could not load',
        key: ahead,
        ahead: `figures:${ahead}` as AheadKey<string>,
      }),
    { initialProps: { ahead: key } },
  );
  return { read, hook, now: () => hook.result.current };
}

/**
 * An empty async act lets replies that have already settled reach the hook and re-render it.
 */
const settle = () => act(async () => undefined);

afterEach(() => {
  // Taking a read also deletes its entry, so one that a test left behind cannot answer the next
  // test's mount.
  takeReadAhead('figures:one');
  takeReadAhead('figures:two');
  takeReadAhead(KEY);
});

describe('a read started ahead', () => {
  it("is the first load's answer: the screen reads nothing itself, and a later load reads afresh", async () => {
    const reply = held<string>();
    const started = jest.fn(() => reply.promise);
    readAhead('figures:one', started);
    // The first read still stands, so this call returns before calling `started` again.
    readAhead('figures:one', started);
    const { read, now } = mount();
    expect(now().loading).toBe(true);
    await act(async () => reply.resolve('ahead'));
    expect(now()).toMatchObject({ value: 'ahead', loading: false, loaded: true });
    expect(started).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    // Mounting took the entry out of the table, so the refresh finds nothing ahead and makes the
    // screen's own first read.
    await act(async () => now().refresh());
    expect(now().value).toBe('read 1');
  });

  it('hands its failure to the screen, whose Try again reads afresh', async () => {
    const reply = held<string>();
    readAhead('figures:one', () => reply.promise);
    const { read, now } = mount();
    // The screen took this read while it was under way, so the rejection reaches it through the
    // promise it holds.
    await act(async () => reply.reject(new ApiError(503, 'Resting')));
    expect(now()).toMatchObject({ value: 'nothing', error: 'Resting', loading: false });
    expect(read).not.toHaveBeenCalled();
    await act(async () => now().retry());
    expect(now()).toMatchObject({ value: 'read 1', error: null });
  });

  it('that failed before the screen asked is dropped: the screen reads itself', async () => {
    readAhead('figures:one', () => Promise.reject(new ApiError(503, 'Resting')));
    // Gives the rejection time to remove its own entry; mounting before that would hand the
    // failure to the screen.
    await settle();
    const { read, now } = mount();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(now()).toMatchObject({ value: 'read 1', error: null });
  });

  it.each([
    [
      'stood too long',
      () => readAhead(KEY, () => Promise.resolve('old'), Date.now() - READ_AHEAD_FRESH_MS),
      async () => undefined,
    ],
    [
      'belongs to a session signed out since',
      () => readAhead(KEY, () => Promise.resolve('old')),
      () => clearStoredTokens(),
    ],
  ])('stands for nothing once it %s', async (_case, start, change) => {
    // The first case backdates the start by exactly READ_AHEAD_FRESH_MS, which is already stale
    // because the age must be below the bound. In the second the token generation no longer
    // matches the one recorded at the start.
    start();
    await change();
    expect(takeReadAhead(KEY)).toBeNull();
  });

  it('is taken once, and only by the screen of its own key', async () => {
    readAhead('figures:two', () => Promise.resolve('for two'));
    const { read, hook, now } = mount('one');
    await settle();
    expect(now().value).toBe('read 1');
    hook.rerender({ ahead: 'two' });
    await settle();
    expect(now().value).toBe('for two');
    // The one call is from key "one"; the change to "two" was answered by the read ahead, which is
    // gone from the table afterwards.
    expect(read).toHaveBeenCalledTimes(1);
    expect(takeReadAhead('figures:two')).toBeNull();
  });
});
