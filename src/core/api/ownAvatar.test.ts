/*
 * Drives the avatar loader through a faked fetch and checks its module-level state: one cached
 * URI, one load in flight and a generation counter. A load joins the one in flight for the same
 * user, and fills the cache only if no invalidation came in between. Several tests hold the first
 * reply open, so that a second call, an invalidation or another user's load can happen before it
 * arrives. That order is what each of them tests.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { errorReply, fakeFetch, servicePath } from '@/testing/fetchFake';
import { held } from '@/testing/held';

import {
  getCachedOwnAvatarUri,
  invalidateOwnAvatar,
  loadOwnAvatarUri,
  subscribeOwnAvatar,
} from './ownAvatar';

const PNG = new Uint8Array([137, 80, 78, 71]);
const PNG_URI = `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`;

function avatarReply(bytes: Uint8Array<ArrayBuffer> = PNG, contentType = 'image/png'): Response {
  return new Response(bytes, { status: 200, headers: { 'content-type': contentType } });
}

// A reply the test answers when it chooses.

beforeEach(() => {
  // The loader's state outlives a test, so the cached avatar and any load in flight are dropped
  // here; otherwise a later test for u-1 would be served without sending a request.
  invalidateOwnAvatar();
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('own avatar', () => {
  it('loads the protected avatar once per user, shared by callers before the reply', async () => {
    const pending = held<Response>();
    const sent = fakeFetch(() => pending.promise);
    const first = loadOwnAvatarUri('u-1');
    const second = loadOwnAvatarUri('u-1');
    // Lets one timer turn pass, so both calls are waiting on the held reply before it is given.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending.resolve(avatarReply());
    await expect(Promise.all([first, second])).resolves.toEqual([PNG_URI, PNG_URI]);
    expect(sent.map((request) => servicePath(request.url))).toEqual(['/auth/me/avatar']);
    expect(getCachedOwnAvatarUri('u-1')).toBe(PNG_URI);
    await expect(loadOwnAvatarUri('u-1')).resolves.toBe(PNG_URI);
    expect(sent).toHaveLength(1);
  });

  it('gives nothing from the cache for another user', async () => {
    fakeFetch(() => avatarReply());
    await loadOwnAvatarUri('u-1');
    expect(getCachedOwnAvatarUri('u-2')).toBeUndefined();
  });

  it.each(['application/octet-stream', 'text/plain'])('reads a %s reply as a JPEG', async (contentType) => {
    fakeFetch(() => avatarReply(PNG, contentType));
    await expect(loadOwnAvatarUri('u-1')).resolves.toMatch(/^data:image\/jpeg;base64,/);
  });

  it('fails on an empty reply and caches nothing, so the next call asks again', async () => {
    const sent = fakeFetch(() => avatarReply(new Uint8Array([])));
    await expect(loadOwnAvatarUri('u-1')).rejects.toThrow('Empty avatar');
    expect(getCachedOwnAvatarUri('u-1')).toBeUndefined();
    // A failed load also clears the in-flight entry, so this call sends a second request instead
    // of getting the old rejection.
    await expect(loadOwnAvatarUri('u-1')).rejects.toThrow('Empty avatar');
    expect(sent).toHaveLength(2);
  });

  it('passes on the request failure', async () => {
    fakeFetch(() => errorReply(404, 'No avatar'));
    await expect(loadOwnAvatarUri('u-1')).rejects.toMatchObject({ status: 404 });
  });

  it('keeps a load started before an invalidation from filling the cache', async () => {
    const pending = held<Response>();
    const sent = fakeFetch(() =>
      sent.length === 1 ? pending.promise : avatarReply(new Uint8Array([9]), 'image/webp'),
    );
    const before = loadOwnAvatarUri('u-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Moves the generation on while the first load waits: its caller still gets the URI, but the
    // cache stays empty.
    invalidateOwnAvatar();
    pending.resolve(avatarReply());
    await expect(before).resolves.toBe(PNG_URI);
    expect(getCachedOwnAvatarUri('u-1')).toBeUndefined();
    // The single byte 9 is CQ== in base64, which tells the second reply from the first.
    await expect(loadOwnAvatarUri('u-1')).resolves.toBe('data:image/webp;base64,CQ==');
    expect(sent).toHaveLength(2);
  });

  it('lets a load for a second user replace the one in flight; the first still fills its own cache', async () => {
    const pending = held<Response>();
    const sent = fakeFetch(() =>
      sent.length === 1 ? pending.promise : avatarReply(new Uint8Array([9]), 'image/png'),
    );
    const first = loadOwnAvatarUri('u-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loadOwnAvatarUri('u-2')).resolves.toBe('data:image/png;base64,CQ==');
    pending.resolve(avatarReply());
    await expect(first).resolves.toBe(PNG_URI);
    // No invalidation took place, so the late reply for u-1 still passes the generation check and
    // overwrites the only cache slot, which held u-2.
    expect(getCachedOwnAvatarUri('u-1')).toBe(PNG_URI);
    expect(getCachedOwnAvatarUri('u-2')).toBeUndefined();
  });

  it('tells its listeners of an invalidation, in subscription order, until they unsubscribe', async () => {
    const heard: string[] = [];
    const offFirst = subscribeOwnAvatar(() => heard.push('first'));
    const offSecond = subscribeOwnAvatar(() => heard.push('second'));
    invalidateOwnAvatar();
    offFirst();
    invalidateOwnAvatar();
    offSecond();
    invalidateOwnAvatar();
    // The first invalidation reaches both listeners, the second only the one still subscribed, the
    // third none.
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
