/*
 * Covers how an avatar reference is sorted into a direct address, the user's own protected picture
 * or neither, and how the hook turns that into something to show. The hook tests run against a
 * fake fetch whose reply each test can swap, and the list of sent requests shows whether anything
 * was loaded. The picture cache lives outside the hook, so it is cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { invalidateOwnAvatar } from '@/core/api/ownAvatar';
import type { User } from '@/core/api/types';
import { fakeFetch, jsonReply, type SentRequest } from '@/testing/fetchFake';

import { classifyAvatarReference, hostOf } from './avatarReference';
import { useOwnAvatarUri } from './useOwnAvatarUri';

const HOST = 'avatars.example.test';

describe('classifyAvatarReference', () => {
  // The own picture needs the leading slash and nothing after "avatar" but a query, so "?v=3"
  // passes while "/old" does not. An address on the service host is neither direct nor own,
  // whatever the case of its letters.
  it.each<[string | undefined, { direct?: string; own: boolean }]>([
    [undefined, { own: false }],
    ['', { own: false }],
    ['https://cdn.test/me.png', { direct: 'https://cdn.test/me.png', own: false }],
    ['http://cdn.test/me.png', { direct: 'http://cdn.test/me.png', own: false }],
    ['file:///data/me.jpg', { direct: 'file:///data/me.jpg', own: false }],
    [`https://${HOST}/api/?name=JD`, { own: false }],
    [`http://${HOST.toUpperCase()}/x`, { own: false }],
    ['/auth/me/avatar', { own: true }],
    ['/api/v1/auth/me/avatar?v=3', { own: true }],
    ['/auth/me/avatar/old', { own: false }],
    ['auth/me/avatar', { own: false }],
    ['avatars/12.png', { own: false }],
  ])('%j is %o', (reference, expected) => {
    expect(classifyAvatarReference(reference, HOST)).toEqual(expected);
  });

  it.each([42, true, { url: '/auth/me/avatar' }, ['/auth/me/avatar'], null])(
    'takes a reference %j that is not text as no picture',
    async (reference) => {
      expect(classifyAvatarReference(reference, HOST)).toEqual({ own: false });
    },
  );

  it('reads the host of a configured service address', () => {
    // A full address is cut down to its lower-case host, and a bare host passes through, so both
    // spellings compare equal.
    expect(hostOf('https://Avatars.Example.test/')).toBe(HOST);
    expect(hostOf(HOST)).toBe(HOST);
  });
});

/**
 * Three equal bytes make the data address easy to predict: 1, 1, 1 is "AQEB" in base64 and 2, 2, 2
 * is "AgIC".
 */
const picture = (byte: number) =>
  new Response(new Uint8Array([byte, byte, byte]), { status: 200, headers: { 'content-type': 'image/png' } });

function user(overrides: Partial<User> = {}): Pick<User, 'id' | 'profile'> {
  return { id: 'u1', profile: '/auth/me/avatar', ...overrides };
}

let nextReply: () => Response | Promise<Response>;
let sent: SentRequest[] = [];

beforeEach(() => {
  invalidateOwnAvatar();
  nextReply = () => picture(1);
  // The wrapper reads nextReply at each request, so a test can change the answer after the fake is
  // installed.
  sent = fakeFetch(() => nextReply());
});

describe('useOwnAvatarUri', () => {
  it('answers a direct address unchanged without loading', async () => {
    const { result } = await renderHook(() => useOwnAvatarUri(user({ profile: 'https://cdn.test/me.png' })));
    expect(result.current).toBe('https://cdn.test/me.png');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['no user', null],
    ['a user without an id', { id: '', profile: '/auth/me/avatar' }],
    ['a reference that is neither', { id: 'u1', profile: 'avatars/12.png' }],
  ])('answers none for %s', async (_case, who) => {
    const { result } = await renderHook(() => useOwnAvatarUri(who));
    // Lets pending effects and promises settle, so a request sent late would still be caught by
    // the length check.
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('loads the own avatar as a data address with the user signed in', async () => {
    const { result } = await renderHook(() => useOwnAvatarUri(user()));
    // The first render has nothing cached; the address arrives only once the load has resolved and
    // set state.
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    expect(result.current).toBe('data:image/png;base64,AQEB');
    expect(sent[0]?.url).toContain('/auth/me/avatar');
  });

  it('shows nothing for a failed load', async () => {
    nextReply = () => jsonReply(404, {});
    const { result } = await renderHook(() => useOwnAvatarUri(user()));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });

  it('loads and shows the new picture after an invalidation, without reopening', async () => {
    const { result } = await renderHook(() => useOwnAvatarUri(user()));
    await act(async () => undefined);
    expect(result.current).toBe('data:image/png;base64,AQEB');
    nextReply = () => picture(2);
    // Invalidation raises the hook's version through its subscription, which runs the load effect
    // again and sends the second request.
    await act(async () => invalidateOwnAvatar());
    expect(result.current).toBe('data:image/png;base64,AgIC');
    expect(sent).toHaveLength(2);
  });

  it('does not show one user the avatar loaded for another', async () => {
    const { result, rerender } = await renderHook(
      (who: Pick<User, 'id' | 'profile'>) => useOwnAvatarUri(who),
      {
        initialProps: user(),
      },
    );
    await act(async () => undefined);
    expect(result.current).toBe('data:image/png;base64,AQEB');
    const held: ((reply: Response) => void)[] = [];
    // Keeps the reply for the second user open, so the hook is observed while it has only the
    // first user's picture to hand.
    nextReply = () => new Promise<Response>((resolve) => held.push(resolve));
    rerender(user({ id: 'u2' }));
    // The stored picture carries the id "u1", which no longer matches, so it is withheld from the
    // very render that switches users.
    expect(result.current).toBeUndefined();
    // Answered at last, so that no request outlives the test with its attempt timer running.
    nextReply = () => picture(2);
    await act(async () => {
      for (const release of held) release(picture(2));
    });
  });
});
