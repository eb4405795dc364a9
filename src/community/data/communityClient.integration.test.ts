/*
 * Runs the community client end to end against a service started in this process, covering
 * membership, posting with photos and avatar loading. Setup starts the service, publishes its
 * address in the environment and only then loads the client modules; each test logs in first, and
 * the calls after it act as that user. Requests go through nodeFetch in place of the global fetch.
 * The service lives for the whole run, so what one test changes in it remains for the next.
 */
import { buildService, type Service } from '../../../service/src/app';
import { gradientPng } from '../../../service/src/lib/pngImage';

import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { nodeFetch } from '@/testing/nodeFetch';

// The community client against the real stand-in over HTTP; the core reads its base URL when it
// loads, so the modules are loaded once the service listens.
const PASSWORD = 'Demo1234!';

let service: Service;
/**
 * These are types only and vanish at run time, so naming the modules here does not load them
 * before the address is known.
 */
let client: {
  api: typeof import('./communityApi');
  post: typeof import('../feed/createCommunityPost');
  images: typeof import('./communityImageCache');
  account: typeof import('@/core/api/accountApi');
};

beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: PASSWORD });
  // Port 0 lets the system pick a free port, so the real address is known only from the returned
  // value.
  const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
  process.env.EXPO_PUBLIC_API_BASE_URL = `${address}/api/v1`;
  deviceInfoFake.set({ isDevelopmentBuild: false });
  // requireActual runs where it stands, whereas an import statement would be hoisted above the
  // lines that set the base URL. The modules share one registry, so a login through account also
  // holds for api, post and images.
  client = {
    api: jest.requireActual('./communityApi'),
    post: jest.requireActual('../feed/createCommunityPost'),
    images: jest.requireActual('./communityImageCache'),
    account: jest.requireActual('@/core/api/accountApi'),
  };
});

afterAll(async () => {
  // Deleted, not set to undefined, because process.env would store that as the text 'undefined'.
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await service.app.close();
});

// Installed anew before each test, since restoreAllMocks removes the spy after each one.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => nodeFetch(input, init));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the community client against the stand-in', () => {
  // The steps depend on their order: the status goes from none to pending, a second request then
  // conflicts with 409, and the feed stays closed with 403 while the membership is pending.
  it('reads memberships and asks for one', async () => {
    await client.account.login('partner@quorvane.test', PASSWORD);
    await expect(client.api.getCommunityMembership()).resolves.toEqual({
      status: 'none',
      rejection_reason: null,
    });
    await expect(client.api.requestCommunityMembership()).resolves.toMatchObject({ status: 'pending' });
    await expect(client.api.requestCommunityMembership()).rejects.toMatchObject({ status: 409 });
    await expect(client.api.getCommunityFeed()).rejects.toMatchObject({ status: 403 });
  });

  it('posts two photos and reads them back through the photo cache', async () => {
    await client.account.login('trader@quorvane.test', PASSWORD);
    // Mirrored sizes, 40 by 20 and 20 by 40, reveal both a swapped photo order and a swapped width
    // and height.
    const wide = gradientPng(40, 20, [255, 0, 0], [0, 0, 255]);
    const tall = gradientPng(20, 40, [0, 255, 0], [0, 0, 0]);
    fileSystemFake.put('file:///pick/wide.png', new Uint8Array(wide));
    fileSystemFake.put('file:///pick/tall.png', new Uint8Array(tall));
    // The second photo has an empty type, so the upload must also work when the picker names none.
    await client.post.createCommunityPost('Two shapes', [
      { uri: 'file:///pick/wide.png', name: 'wide.png', type: 'image/png' },
      { uri: 'file:///pick/tall.png', name: 'tall.png', type: '' },
    ]);
    const [first] = (await client.api.getCommunityFeed({ filter: 'latest', limit: 20, page: 1 })).data;
    expect(first).toMatchObject({ content: 'Two shapes', is_mine: true });
    expect(first?.images.map(({ width, height }) => [width, height])).toEqual([
      [40, 20],
      [20, 40],
    ]);
    const [image] = first?.images ?? [];
    const uri = await client.images.loadCommunityPhotoUri(first?.id ?? '', image?.id ?? '');
    // Compares the whole content, so the photo must come back byte for byte as it was uploaded.
    expect(uri).toBe(`data:image/png;base64,${wide.toString('base64')}`);
    expect(client.images.getCachedCommunityPhotoUri(first?.id ?? '', image?.id ?? '')).toBe(uri);
  });

  // Two different failures: cu-marcus gets a successful reply without bytes, which the cache
  // itself rejects, while an unknown user is a 404 from the service.
  it('loads an avatar and fails an empty one', async () => {
    await client.account.login('trader@quorvane.test', PASSWORD);
    await expect(client.images.loadCommunityAvatarUri('cu-amelia')).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await expect(client.images.loadCommunityAvatarUri('cu-marcus')).rejects.toThrow('Empty avatar');
    await expect(client.images.loadCommunityAvatarUri('nobody')).rejects.toMatchObject({ status: 404 });
  });
});
