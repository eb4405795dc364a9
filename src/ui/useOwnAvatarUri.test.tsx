import { act, renderHook } from '@testing-library/react-native';

import { invalidateOwnAvatar } from '@/core/api/ownAvatar';
import type { User } from '@/core/api/types';

import { classifyAvatarReference, hostOf } from './avatarReference';
import { useOwnAvatarUri } from './useOwnAvatarUri';

const HOST = 'avatars.example.test';

describe('classifyAvatarReference', () => {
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

  it('reads the host of a configured service address', () => {
    expect(hostOf('https://Avatars.Example.test/')).toBe(HOST);
    expect(hostOf(HOST)).toBe(HOST);
  });
});

const picture = (byte: number) => ({
  status: 200,
  ok: true,
  headers: new Headers({ 'content-type': 'image/png' }),
  arrayBuffer: async () => new Uint8Array([byte, byte, byte]).buffer,
});

function user(overrides: Partial<User> = {}): Pick<User, 'id' | 'profile'> {
  return { id: 'u1', profile: '/auth/me/avatar', ...overrides };
}

let fetchMock: jest.Mock;

beforeEach(() => {
  invalidateOwnAvatar();
  fetchMock = jest.fn(async () => picture(1));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('useOwnAvatarUri', () => {
  it('answers a direct address unchanged without loading', async () => {
    const { result } = await renderHook(() => useOwnAvatarUri(user({ profile: 'https://cdn.test/me.png' })));
    expect(result.current).toBe('https://cdn.test/me.png');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['no user', null],
    ['a user without an id', { id: '', profile: '/auth/me/avatar' }],
    ['a reference that is neither', { id: 'u1', profile: 'avatars/12.png' }],
  ])('answers none for %s', async (_case, who) => {
    const { result } = await renderHook(() => useOwnAvatarUri(who));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('loads the own avatar as a data address with the user signed in', async () => {
    const { result } = await renderHook(() => useOwnAvatarUri(user()));
    expect(result.current).toBeUndefined();
    await act(async () => undefined);
    expect(result.current).toBe('data:image/png;base64,AQEB');
    expect(String(fetchMock.mock.calls[0]?.[0])).toContain('/auth/me/avatar');
  });

  it('shows nothing for a failed load', async () => {
    fetchMock.mockImplementation(async () => ({
      status: 404,
      ok: false,
      headers: new Headers(),
      json: async () => ({}),
      text: async () => '{}',
    }));
    const { result } = await renderHook(() => useOwnAvatarUri(user()));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
  });

  it('loads and shows the new picture after an invalidation, without reopening', async () => {
    const { result } = await renderHook(() => useOwnAvatarUri(user()));
    await act(async () => undefined);
    expect(result.current).toBe('data:image/png;base64,AQEB');
    fetchMock.mockImplementation(async () => picture(2));
    await act(async () => invalidateOwnAvatar());
    expect(result.current).toBe('data:image/png;base64,AgIC');
    expect(fetchMock).toHaveBeenCalledTimes(2);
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
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    rerender(user({ id: 'u2' }));
    expect(result.current).toBeUndefined();
  });
});
