/*
 * Runs the account, trader and avatar calls through the request core and over HTTP to a service
 * started in this process on a loopback port. Sign-in fills the faked secure store, later calls
 * take their tokens from it, and a spy on fetch records each request before passing it on. The
 * setup order matters: the service listens, its address goes into the environment, and only then
 * are the core modules loaded. Each test starts from a reset service, and test routes shorten
 * token life or delay a reply where a case needs it.
 */
import { buildService, type Service } from '../../../service/src/app';

import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { nodeFetch } from '@/testing/nodeFetch';

// The real request core against the real stand-in over HTTP. The core reads its base URL when it
// loads, so it is loaded once the service listens.
type Core = {
  account: typeof import('./accountApi');
  request: typeof import('./apiRequest');
  trader: typeof import('./traderApi');
  avatar: typeof import('./ownAvatar');
};

const PASSWORD = 'Demo1234!';
const ACCESS_KEY = 'quorvane.auth.accessToken';
const REFRESH_KEY = 'quorvane.auth.refreshToken';

/**
 * These three are set once in beforeAll and shared by the whole file, so the core's module state
 * carries over from test to test.
 */
let service: Service;
let apiBase: string;
let core: Core;

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
}

// Every request the core sends, passed on to the network unchanged.
function watchNetwork(): Seen[] {
  const seen: Seen[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push({
      method: init?.method ?? 'GET',
      path: new URL(String(input)).pathname.replace(/^\/api\/v1/, ''),
      headers: { ...(init?.headers as Record<string, string>) },
    });
    return nodeFetch(input, init);
  });
  return seen;
}

async function testRoute(path: string, body: unknown): Promise<void> {
  // Goes through nodeFetch and not the spied global fetch, so control requests never show up among
  // the recorded ones.
  const reply = await nodeFetch(`${apiBase}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

function storedTokens() {
  return {
    access: secureStoreFake.entries.get(ACCESS_KEY),
    refresh: secureStoreFake.entries.get(REFRESH_KEY),
  };
}

beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: PASSWORD });
  // Port 0 lets the system pick a free port; the address that comes back carries the real one.
  const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
  apiBase = `${address}/api/v1`;
  process.env.EXPO_PUBLIC_API_BASE_URL = apiBase;
  // A release build takes the setting as it stands (no loopback rewrite for an emulator).
  deviceInfoFake.set({ isDevelopmentBuild: false });
  // Loaded here and not by an import at the top, because imports run before beforeAll, when the
  // base URL is not yet set.
  core = {
    account: jest.requireActual<Core['account']>('./accountApi'),
    request: jest.requireActual<Core['request']>('./apiRequest'),
    trader: jest.requireActual<Core['trader']>('./traderApi'),
    avatar: jest.requireActual<Core['avatar']>('./ownAvatar'),
  };
});

afterAll(async () => {
  // The setting lives in the process environment, so it is removed for whatever runs later in the
  // same process.
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await service.app.close();
});

let seen: Seen[];

beforeEach(async () => {
  await testRoute('/reset', {});
  seen = watchNetwork();
});

afterEach(() => {
  // The handler is registered in the core's module, which all tests share; left in place, one
  // test's mock would hear another's sign-out.
  core.request.setUnauthorizedHandler(undefined);
  jest.restoreAllMocks();
});

describe('the request core against the stand-in', () => {
  it('signs in, reads the user with the device headers, and signs out', async () => {
    // The spaces around the address are deliberate: sign-in has to succeed in spite of them.
    await core.account.login(' trader@quorvane.test ', PASSWORD);
    expect(storedTokens().access).toEqual(expect.any(String));

    const user = await core.account.getMe();
    expect(user).toMatchObject({ id: 'u-trader', username: 'demotrader', role: 'user', has_password: true });
    const me = seen.find((request) => request.path === '/auth/me');
    expect(me?.headers).toMatchObject({
      Authorization: `Bearer ${storedTokens().access}`,
      'X-Device-Label': 'Google Pixel 8',
      'X-Device-Platform': 'android',
    });
    const [current] = await core.account.getLoginHistory();
    expect(current).toMatchObject({ device_label: 'Google Pixel 8', platform: 'android' });

    // Read before the sign-out, which empties the store; the token is needed below to show that
    // the service no longer accepts it.
    const { refresh } = storedTokens();
    await core.account.logout(refresh ?? '');
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    const reuse = await nodeFetch(`${apiBase}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: refresh }),
    });
    expect(reuse.status).toBe(401);
  });

  it('renews an expired access token once for three parallel calls', async () => {
    // Tokens issued from now on live for 1 s, so the one from the next sign-in has expired after
    // the 1100 ms wait.
    await testRoute('/access-ttl', { seconds: 1 });
    await core.account.login('demotrader', PASSWORD);
    const before = storedTokens();
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // Back to a long life before the renewal, or the renewed token could expire while the repeated
    // calls are still running.
    await testRoute('/access-ttl', { seconds: 900 });
    // A slow renewal, so that all three 401s meet it in flight (one arriving after it settled would
    // rightly start a renewal of its own).
    await testRoute('/faults', { path: '/auth/refresh', method: 'POST', delayMs: 300, times: 1 });

    // Empties the recorded list in place, since the spy keeps pushing to this same array; the
    // sign-in request must not count below.
    seen.length = 0;
    const [user, sessions, dashboard] = await Promise.all([
      core.account.getMe(),
      core.account.getLoginHistory(),
      core.trader.getTraderDashboard(),
    ]);
    expect(user.id).toBe('u-trader');
    // The demo trader's earlier sign-ins follow this one.
    expect(sessions[0]?.created_at).toBe(
      [...sessions]
        .map((entry) => entry.created_at)
        .sort()
        .pop(),
    );
    expect(dashboard.total_broker).toBe(18);

    expect(seen.filter((request) => request.path === '/auth/refresh')).toHaveLength(1);
    for (const path of ['/auth/me', '/auth/sessions', '/trader/dashboard']) {
      // Each path is seen twice, first with the expired token and then with the renewed one, so
      // every call was repeated exactly once.
      expect(
        seen.filter((request) => request.path === path).map((request) => request.headers.Authorization),
      ).toEqual([`Bearer ${before.access}`, `Bearer ${storedTokens().access}`]);
    }
    // The renewal also replaces the refresh token, so the new one has to be stored along with the
    // access token.
    expect(storedTokens().refresh).not.toBe(before.refresh);
  });

  it('signs the user out when the session has ended at the service', async () => {
    const onUnauthorized = jest.fn();
    core.request.setUnauthorizedHandler(onUnauthorized);
    await core.account.login('trader@quorvane.test', PASSWORD);
    // Ends the session behind the core's back: the service forgets it while the store still holds
    // both tokens, as after a sign-out from elsewhere.
    await nodeFetch(`${apiBase}/auth/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: storedTokens().refresh }),
    });
    // The caller gets the failure of the renewal, not the first 401 of its own request, hence the
    // refresh path in the error.
    await expect(core.account.getMe()).rejects.toMatchObject({
      name: 'ApiError',
      status: 401,
      message: 'Invalid refresh token',
      path: '/auth/refresh',
    });
    // The handler is told once and the tokens are gone, so no later call can use the dead session.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });

  it('uploads a picked photo as a multipart form and loads it back as a data URI', async () => {
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2, 3]);
    fileSystemFake.put('file:///cache/ImagePicker/me photo.png', png);
    await core.account.login('trader@quorvane.test', PASSWORD);
    await core.account.uploadMyAvatar({
      uri: 'file:///cache/ImagePicker/me photo.png',
      name: 'me photo',
      type: 'image/png',
    });
    const user = await core.account.getMe();
    expect(user.profile).toBe('/auth/me/avatar?v=1');
    // The avatar is cached per user id, so the id comes from the user just read; the bytes must
    // survive the upload and the download unchanged.
    await expect(core.avatar.loadOwnAvatarUri(user.id)).resolves.toBe(
      `data:image/png;base64,${Buffer.from(png).toString('base64')}`,
    );
  });

  it('reads every page of the connected accounts and the service errors through the core', async () => {
    await core.account.login('trader@quorvane.test', PASSWORD);
    const accounts = await core.trader.getAllTraderBrokers();
    const ids = accounts.map((account) => account.id);
    expect(ids).toEqual(expect.arrayContaining(['bu-1001', 'bu-1002', 'bu-1003', 'bu-1004', 'bu-1005']));
    // An account repeated across two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The service refuses this limit, and its complaint about the field must arrive as a parsed
    // field error, not just as a status.
    await expect(core.trader.getTraderRebates({ limit: 500 })).rejects.toMatchObject({
      status: 400,
      isValidationError: true,
      fieldErrors: [expect.objectContaining({ path: 'limit' })],
    });
  });
});
