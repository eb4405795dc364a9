/*
 * Checks how the token store writes, reads and clears the token pair, including what is left
 * behind when the secure store fails part-way. The cases call the store's functions and then look
 * straight into the maps of the fakes, so they see what is really kept and not just what the store
 * answers. Store and fakes are loaded together afresh for a case, because the store holds a
 * session number, a queue of changes and a clean-up flag in module variables. The later cases
 * follow that session number, which decides whether a late renewal or clear may still touch the
 * stored pair.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import type { TokenPair } from './types';

/**
 * A type-only import loads nothing at run time, so the module first runs inside freshStore.
 */
type TokenStore = typeof import('./tokenStore');

/**
 * Spelled out here instead of imported: changing a key in the store would lose the tokens already
 * saved under it, and these cases would then fail.
 */
const ACCESS = 'quorvane.auth.accessToken';
const REFRESH = 'quorvane.auth.refreshToken';

// The legacy clean-up runs once per app run, so each case gets a fresh module (and fresh fakes).
async function freshStore() {
  // The fakes are required inside the same isolated registry as the store. Copies imported at the
  // top would be other instances, and their maps would not show what this store writes.
  let loaded: { store: TokenStore; kv: typeof keyValueStoreFake; secure: typeof secureStoreFake } | undefined;
  jest.isolateModules(() => {
    loaded = {
      store: jest.requireActual<TokenStore>('./tokenStore'),
      kv: jest.requireActual<typeof import('@/platform/keyValueStore.fake')>('@/platform/keyValueStore.fake')
        .keyValueStoreFake,
      secure: jest.requireActual<typeof import('@/platform/secureStore.fake')>('@/platform/secureStore.fake')
        .secureStoreFake,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the check also
  // narrows undefined away for the callers.
  if (!loaded) throw new Error('token store did not load');
  return loaded;
}

/**
 * A read does not wait for the legacy clean-up it starts. One timer turn lets the pending promise
 * callbacks run, among them the one that resets the flag after a failure.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('token store', () => {
  it('stores, reads and clears the pair under its two keys', async () => {
    const { store, secure } = await freshStore();
    await store.storeTokens({ accessToken: 'a-1', refreshToken: 'r-1' });
    expect(Object.fromEntries(secure.entries)).toEqual({ [ACCESS]: 'a-1', [REFRESH]: 'r-1' });
    expect(await store.getStoredTokens()).toEqual({ accessToken: 'a-1', refreshToken: 'r-1' });
    await store.clearStoredTokens();
    expect(secure.entries.size).toBe(0);
    // An absent entry has to read as undefined: toEqual would not accept null here.
    expect(await store.getStoredTokens()).toEqual({ accessToken: undefined, refreshToken: undefined });
  });

  it.each([
    ['the access write', 'first' as const],
    ['the refresh write', 'second' as const],
  ])('leaves neither token when %s fails', async (_label, which) => {
    const { store, secure } = await freshStore();
    // An old pair is in place first, to show that a failed write removes it too and does not fall
    // back to it.
    secure.entries.set(ACCESS, 'old-a');
    secure.entries.set(REFRESH, 'old-r');
    const failure = new Error('keystore locked');
    if (which === 'first') {
      secure.failOnce('set', failure);
    } else {
      // Bound before the spy replaces it, so the first write still lands in the map. The second
      // throws while a-2 stands beside old-r, and the store must delete that mixed pair.
      const write = secure.entries.set.bind(secure.entries);
      jest
        .spyOn(secure.entries, 'set')
        .mockImplementationOnce(write)
        .mockImplementationOnce(() => {
          throw failure;
        });
    }
    // toBe asks for the very same error object: the store deletes both entries and then rethrows
    // the original failure.
    await expect(store.storeTokens({ accessToken: 'a-2', refreshToken: 'r-2' })).rejects.toBe(failure);
    expect(secure.entries.size).toBe(0);
  });

  // With an empty refresh token, the access token is already written when the check throws; with
  // an undefined access token, nothing is written yet. Either way both entries are deleted, old-a
  // included.
  it.each([
    [{ accessToken: 'a', refreshToken: '' }],
    [{ accessToken: undefined, refreshToken: 'r' } as unknown as TokenPair],
  ])('counts a missing token as a failed write: %j', async (pair) => {
    const { store, secure } = await freshStore();
    secure.entries.set(ACCESS, 'old-a');
    await expect(store.storeTokens(pair)).rejects.toThrow(/has no/);
    expect(secure.entries.size).toBe(0);
  });

  // The failure must reach the caller, since an answer without tokens would look the same as being
  // signed out.
  it('fails a read when the secure store fails', async () => {
    const { store, secure } = await freshStore();
    const failure = new Error('unavailable while locked');
    secure.fail('get', failure);
    await expect(store.getStoredTokens()).rejects.toBe(failure);
  });

  it('deletes both entries even when one deletion fails, then fails with it', async () => {
    const { store, secure } = await freshStore();
    secure.entries.set(ACCESS, 'a');
    secure.entries.set(REFRESH, 'r');
    const failure = new Error('delete failed');
    // The access deletion is asked first and takes the failure; the refresh deletion still runs,
    // because both are settled before anything is thrown.
    secure.failOnce('delete', failure);
    await expect(store.clearStoredTokens()).rejects.toBe(failure);
    expect(secure.entries.has(REFRESH)).toBe(false);
  });

  it('removes tokens an older build left in the key-value store, once per run', async () => {
    const { store, kv } = await freshStore();
    kv.entries.set(ACCESS, 'legacy-a');
    kv.entries.set(REFRESH, 'legacy-r');
    kv.entries.set('quorvane.other', 'kept');
    await store.getStoredTokens();
    await flush();
    expect([...kv.entries.keys()]).toEqual(['quorvane.other']);

    // The flag stays set after a successful clean-up, so a second read starts none and this entry
    // survives.
    kv.entries.set(ACCESS, 'again');
    await store.getStoredTokens();
    await flush();
    expect(kv.entries.get(ACCESS)).toBe('again');
  });

  it('tries the clean-up again at the next read when it failed, without failing the read', async () => {
    const { store, kv, secure } = await freshStore();
    secure.entries.set(ACCESS, 'a');
    kv.entries.set(ACCESS, 'legacy-a');
    kv.failOnce('remove');
    expect(await store.getStoredTokens()).toEqual({ accessToken: 'a', refreshToken: undefined });
    // The wait matters here: the next read starts a new clean-up only after the failed one has
    // reset the flag.
    await flush();
    expect(kv.entries.has(ACCESS)).toBe(true);
    await store.getStoredTokens();
    await flush();
    expect(kv.entries.has(ACCESS)).toBe(false);
  });

  it('writes a renewed pair only into the session it renews', async () => {
    const { store, secure } = await freshStore();
    await store.storeTokens({ accessToken: 'a-1', refreshToken: 'r-1' });
    // The number is 1 here; the clear makes it 2 and the next sign-in 3, so a renewal that brings
    // 1 is turned away.
    const renewing = store.tokenGeneration();
    await store.clearStoredTokens();
    await store.storeTokens({ accessToken: 'a-other', refreshToken: 'r-other' });
    await expect(
      store.storeRenewedTokens({ accessToken: 'a-2', refreshToken: 'r-2' }, renewing),
    ).resolves.toBe(false);
    expect(secure.entries.get(REFRESH)).toBe('r-other');
    const current = store.tokenGeneration();
    await expect(
      store.storeRenewedTokens({ accessToken: 'a-3', refreshToken: 'r-3' }, current),
    ).resolves.toBe(true);
    expect(Object.fromEntries(secure.entries)).toEqual({ [ACCESS]: 'a-3', [REFRESH]: 'r-3' });
    // A renewal continues the same session, so the number stays and whoever noted it earlier still
    // matches.
    expect(store.tokenGeneration()).toBe(current);
  });

  it.each([
    ['another session is stored', 'r-other', false],
    ['its own session is stored', 'r-1', true],
  ])('clears by refresh token only when %s', async (_case, stored, cleared) => {
    const { store, secure } = await freshStore();
    await store.storeTokens({ accessToken: 'a', refreshToken: stored });
    // No session number is passed, so the refresh token alone decides.
    await expect(store.clearStoredTokensOf('r-1')).resolves.toBe(cleared);
    expect(secure.entries.size).toBe(cleared ? 0 : 2);
  });

  it('clears by refresh token when no refresh token is stored at all', async () => {
    const { store, secure } = await freshStore();
    // An access token without a refresh token belongs to no session that could be renewed, so it
    // is cleared as a leftover.
    secure.entries.set(ACCESS, 'a-left');
    await expect(store.clearStoredTokensOf('r-1')).resolves.toBe(true);
    expect(secure.entries.size).toBe(0);
  });

  it('clears nothing for a session that was signed out since, even with nothing stored', async () => {
    const { store, secure } = await freshStore();
    await store.storeTokens({ accessToken: 'a', refreshToken: 'r-1' });
    const session = store.tokenGeneration();
    await store.clearStoredTokens();
    // Set directly in the fake, which leaves the session number alone. With no refresh token
    // stored, only the outdated number keeps this entry from being cleared, as it is in the case
    // above.
    secure.entries.set(ACCESS, 'a-left');
    await expect(store.clearStoredTokensOf('r-1', session)).resolves.toBe(false);
    expect(secure.entries.get(ACCESS)).toBe('a-left');
  });
});
