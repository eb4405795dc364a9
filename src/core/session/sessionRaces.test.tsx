/*
 * Mounts the real sign-in provider under fake timers and makes a 401, the renewal it sets off, a
 * sign-out and a second sign-in overlap in a chosen order. Tests seed a stored session, mount
 * through start(), send a request or leave the start-up restore pending, then move the clock by
 * hand. Assertions read the calls the scripted service received, the tokens in the fake secure
 * store and the status the probe draws. The shared session holder carries the current auth value
 * out of the React tree, so auth() works after a mount and the holder is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getPasswordResetSession, setPasswordResetSession } from '@/auth/records/passwordResetSession';
import { ApiError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { PARTNER, signedInService, storeSession, TRADER } from '@/testing/demoData';
import type { Reply } from '@/testing/fakeService';
import { heldReply } from '@/testing/held';

import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';

// Races between a renewal of one user's session and that user's sign-out and the next user's sign-in,
// over the real request core with replies held on the wire and released late.

const session: { current: AuthValue | null } = { current: null };

function Probe() {
  const auth = useAuth();
  // With no dependency list the effect runs after each commit, so tests call login and logout from
  // the latest render instead of a stale one.
  useEffect(() => {
    session.current = auth;
  });
  return <Text testID="session">{`${auth.status}:${auth.user?.id ?? 'none'}`}</Text>;
}

function auth(): AuthValue {
  if (!session.current) throw new Error('not rendered');
  return session.current;
}

const shown = () => String(screen.getByTestId('session').props.children);
/**
 * A deleted entry reads as undefined, which is how the tests recognise a store emptied by a
 * sign-out.
 */
const tokens = () => ({
  access: secureStoreFake.entries.get('quorvane.auth.accessToken'),
  refresh: secureStoreFake.entries.get('quorvane.auth.refreshToken'),
});

/**
 * The async timer call lets promise callbacks run between timers, and act flushes the state
 * updates they cause before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function start() {
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Gives the start-up restore time to read the stored tokens and get its "/auth/me" answer, so a
  // test begins with a settled user unless that reply is held back.
  await advance(100);
  return view;
}

/** A reply that waits on the wire until the test lets it go. */

const UNAUTHORIZED: Reply = { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };
const REFUSED_REFRESH: Reply = { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } };

/** The service as both users meet it: "/auth/me" answers whoever the bearer token belongs to. */
function twoUserService() {
  // The dashboard refuses whichever token it gets, so one request is enough to set off a renewal.
  // How the renewal is answered is left to each test.
  return signedInService()
    .on('GET /auth/me', (request) => {
      // Tying the answer to the token is what exposes a mixed-up store: if "access-renewed" had
      // replaced the partner's token, a remount would come back as the trader.
      const bearer = request.headers.authorization ?? '';
      if (bearer.includes('access-partner')) return { body: PARTNER };
      if (bearer.includes('access-1') || bearer.includes('access-renewed')) return { body: TRADER };
      return UNAUTHORIZED;
    })
    .on('POST /auth/login', { body: { accessToken: 'access-partner', refreshToken: 'refresh-partner' } })
    .on('GET /trader/dashboard', UNAUTHORIZED);
}

async function signOutThenSignInThePartner() {
  await act(async () => {
    // The promise is kept and awaited after the clock has moved. Awaiting it first would hang,
    // because the sign-out may be waiting on a fake timer; 6000 ms is past the five seconds it
    // grants a pending renewal.
    const out = auth().logout();
    await jest.advanceTimersByTimeAsync(6000);
    await out;
  });
  expect(shown()).toBe('unauthenticated:none');
  await act(() => auth().login(PARTNER.email, 'Demo1234!'));
  expect(shown()).toBe('authenticated:u-partner');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Makes auth() throw in a test that has not rendered, instead of handing out the previous test's
  // value.
  session.current = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a renewal still on its way when the user signs out', () => {
  it('never stores its pair over the next user, who is still themselves after a reload', async () => {
    const refresh = heldReply();
    const api = twoUserService().on('POST /auth/refresh', refresh.responder);
    storeSession('access-1', 'refresh-1');
    const view = await start();
    expect(shown()).toBe('authenticated:u-trader');

    // The handler is attached at once because the request fails during a later clock step, before
    // the test awaits it. The failure becomes a plain value to inspect.
    const traderRequest = apiRequest('/trader/dashboard').catch((failure: unknown) => failure);
    await advance(10);
    // Confirms that the renewal is in flight before the sign-out; without this the test could pass
    // with no race at all.
    expect(api.calls('POST /auth/refresh')).toHaveLength(1);

    await signOutThenSignInThePartner();
    refresh.release({ body: { accessToken: 'access-renewed', refreshToken: 'refresh-renewed' } });
    await advance(100);

    expect(tokens()).toEqual({ access: 'access-partner', refresh: 'refresh-partner' });
    expect(shown()).toBe('authenticated:u-partner');
    await expect(traderRequest).resolves.toMatchObject({ status: 401 });

    // A remount stands for a reload: the new provider knows nothing but the stored tokens, so the
    // user it shows proves whose they are.
    view.unmount();
    await start();
    expect(shown()).toBe('authenticated:u-partner');
  });

  it('is waited for, so that the sign-out ends the session with the renewed refresh token', async () => {
    const refresh = heldReply();
    const api = twoUserService().on('POST /auth/refresh', refresh.responder);
    storeSession('access-1', 'refresh-1');
    await start();
    void apiRequest('/trader/dashboard').catch(() => undefined);
    await advance(10);

    // A flag is used because awaiting the sign-out here would block the test: it cannot finish
    // until the renewal is released.
    let done = false;
    await act(async () => {
      void auth()
        .logout()
        .then(() => {
          done = true;
        });
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(api.calls('POST /auth/logout')).toHaveLength(0);
    expect(done).toBe(false);

    refresh.release({ body: { accessToken: 'access-renewed', refreshToken: 'refresh-renewed' } });
    await advance(100);
    expect(done).toBe(true);
    // The body tells the two outcomes apart: "refresh-1" would mean the sign-out had read the
    // store before the renewed pair arrived.
    expect(api.calls('POST /auth/logout').map((call) => call.body)).toEqual([
      { refreshToken: 'refresh-renewed' },
    ]);
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
    expect(shown()).toBe('unauthenticated:none');
  });

  it('is waited for at most five seconds, then the stored refresh token goes out', async () => {
    const api = twoUserService().on('POST /auth/refresh', () => new Promise<Reply>(() => undefined));
    storeSession('access-1', 'refresh-1');
    await start();
    void apiRequest('/trader/dashboard').catch(() => undefined);
    await advance(10);
    await act(async () => {
      void auth().logout();
      // The two steps straddle the five-second limit: nothing is sent at 4900 ms, and the sign-out
      // request is out by 5100 ms.
      await jest.advanceTimersByTimeAsync(4900);
    });
    expect(api.calls('POST /auth/logout')).toHaveLength(0);
    await advance(200);
    expect(api.calls('POST /auth/logout').map((call) => call.body)).toEqual([{ refreshToken: 'refresh-1' }]);
    expect(shown()).toBe('unauthenticated:none');
    // The renewal that never answers gives up at the transport timeout and changes nothing.
    await advance(20_000);
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
  });
});

describe('a sign-out during a held renewal', () => {
  // The three ways a renewal can end are new tokens, a refusal and a server error. None may touch
  // what happened after the sign-out.
  it.each<[string, Reply]>([
    ['a renewed pair', { body: { accessToken: 'access-renewed', refreshToken: 'refresh-renewed' } }],
    ['a refusal', REFUSED_REFRESH],
    ['a busy service', { status: 503, body: { statusCode: 503, message: 'Down for maintenance' } }],
  ])(
    'always wins: a late answer with %s stores nothing and ends nothing begun since',
    async (_case, late) => {
      const refresh = heldReply();
      const api = twoUserService().on('POST /auth/refresh', refresh.responder);
      storeSession('access-1', 'refresh-1');
      await start();
      const traderRequest = apiRequest('/trader/dashboard').catch((failure: unknown) => failure);
      await advance(10);

      // The sign-out gives up waiting for the renewal and ends the session it knows.
      await act(async () => {
        const out = auth().logout();
        await jest.advanceTimersByTimeAsync(6000);
        await out;
      });
      expect(shown()).toBe('unauthenticated:none');
      expect(api.calls('POST /auth/logout').map((call) => call.body)).toEqual([
        { refreshToken: 'refresh-1' },
      ]);
      // Signed out, the user has gone on to reset a password.
      setPasswordResetSession({ email: TRADER.email, token: 'reset-token-1' });

      refresh.release(late);
      await advance(100);

      // Even when the late answer brings a valid pair, the old request fails, since its session is
      // already over.
      expect(await traderRequest).toBeInstanceOf(ApiError);
      expect(tokens()).toEqual({ access: undefined, refresh: undefined });
      expect(shown()).toBe('unauthenticated:none');
      // The reset record was made after the sign-out, so a late refusal must not clear it along
      // with the old session.
      expect(getPasswordResetSession()).toMatchObject({ token: 'reset-token-1' });
    },
  );
});

describe('a failed renewal', () => {
  it('that fails 7 s late, after another user signed in, leaves that user signed in with their tokens', async () => {
    // Counted from about the start of the renewal, the partner is signed in after some 6010 ms,
    // the refusal lands at 7000 ms and the checks run at about 8010 ms, so it arrives under the
    // partner's session.
    const api = twoUserService().on(
      'POST /auth/refresh',
      () => new Promise<Reply>((resolve) => setTimeout(() => resolve(REFUSED_REFRESH), 7000)),
    );
    storeSession('access-1', 'refresh-1');
    await start();
    const traderRequest = apiRequest('/trader/dashboard').catch((failure: unknown) => failure);
    await advance(10);

    await signOutThenSignInThePartner();
    await advance(2000);

    expect(api.calls('POST /auth/refresh')).toHaveLength(1);
    // The message is that of the refused renewal, not the dashboard's "Unauthorized", so the
    // caller learns why the request finally failed.
    await expect(traderRequest).resolves.toMatchObject({ status: 401, message: 'Invalid refresh token' });
    expect(shown()).toBe('authenticated:u-partner');
    expect(tokens()).toEqual({ access: 'access-partner', refresh: 'refresh-partner' });
  });

  it('of the stored session still signs its user out', async () => {
    // The counterpart of the race above: nobody has signed out, so the refusal concerns the
    // session still in the store and must end it.
    twoUserService().on('POST /auth/refresh', REFUSED_REFRESH);
    storeSession('access-1', 'refresh-1');
    await start();
    const failure = apiRequest('/trader/dashboard').catch((error: unknown) => error);
    await advance(100);
    await expect(failure).resolves.toMatchObject({ status: 401 });
    expect(shown()).toBe('unauthenticated:none');
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
  });
});

describe("a 401 for the previous user's request", () => {
  it('arriving after the next user signed in renews nothing and signs no one out', async () => {
    // Here the first 401 itself is held, so no renewal has begun when the trader signs out.
    const dashboard = heldReply();
    const api = twoUserService()
      .on('GET /trader/dashboard', dashboard.responder)
      .on('POST /auth/refresh', { body: { accessToken: 'access-renewed', refreshToken: 'refresh-renewed' } });
    storeSession('access-1', 'refresh-1');
    await start();
    const traderRequest = apiRequest('/trader/dashboard').catch((failure: unknown) => failure);
    await advance(10);

    await signOutThenSignInThePartner();
    dashboard.release(UNAUTHORIZED);
    await advance(100);

    await expect(traderRequest).resolves.toMatchObject({ status: 401 });
    // A renewal at this point would spend the partner's refresh token on the trader's failure. The
    // single dashboard call below shows that the request was not repeated under the partner's
    // token either.
    expect(api.calls('POST /auth/refresh')).toHaveLength(0);
    expect(api.calls('GET /trader/dashboard')).toHaveLength(1);
    expect(shown()).toBe('authenticated:u-partner');
    expect(tokens()).toEqual({ access: 'access-partner', refresh: 'refresh-partner' });
  });
});

describe('a service that never answers', () => {
  it('lets the start-up restore give up waiting within the transport timeout, keeping the tokens', async () => {
    signedInService().on('GET /auth/me', () => new Promise<Reply>(() => undefined));
    storeSession('access-1', 'refresh-1');
    await start();
    // start() has already used 100 ms, so this check falls at 19,100 ms and the next at 20,100 ms.
    // The status stays "loading" throughout; the failure is reported beside it.
    await advance(19_000);
    expect(shown()).toBe('loading:none');
    await advance(1000);
    expect(shown()).toBe('loading:none');
    expect(auth().restoreFailure).toMatch(/^Cannot reach the server/);
    // Silence from the service is no verdict on the tokens, so they stay.
    expect(tokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
  });
});
