/*
 * Drives the session provider against a fake service and fake stores, from the restore at start
 * through token renewal and sign-in to sign-out and the loss of a session in use. A probe inside
 * the provider copies the hook's value to a module variable, so a test can call the session's
 * actions from outside the tree, and draws the state as "status:user id". A typical test arranges
 * the stored tokens and the replies, renders, and runs the fake timers inside act. It then checks
 * the drawn text, the stored tokens and the recorded requests. Fake timers and a restore started
 * ahead of a mount outlive a single render, so they are put back around each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { getPasswordResetSession, setPasswordResetSession } from '@/auth/records/passwordResetSession';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { appStateFake } from '@/platform/appState.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { storeAccountOtp, storedAccountOtpOwner } from '@/testing/accountOtpRecord';
import { PARTNER, signedInService, storeSession, TRADER } from '@/testing/demoData';
import type { Reply, Responder } from '@/testing/fakeService';

import { AuthProvider, useAuth, type AuthValue } from './AuthProvider';
import { restoreSessionAhead, takeRestoreAhead } from './restoreAhead';

/**
 * Null until a probe has committed, and emptied before each test so that a value left by an
 * earlier tree cannot be read by mistake.
 */
const session: { current: AuthValue | null } = { current: null };

function Probe() {
  const auth = useAuth();
  // Without a dependency list the effect runs after every commit, so the copy follows each new
  // value the provider hands out.
  useEffect(() => {
    session.current = auth;
  });
  // "none" stands for a missing user, which keeps "authenticated:none" (signed in, user not
  // loaded) apart from "unauthenticated:none".
  return <Text testID="session">{`${auth.status}:${auth.user?.id ?? 'none'}`}</Text>;
}

function auth(): AuthValue {
  // A test that acts before rendering stops here with a clear message instead of failing on a null
  // further on.
  if (!session.current) throw new Error('not rendered');
  return session.current;
}

async function renderSession() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Running the timers to the end also plays out the waits between repeated reads, so the restore
  // has settled when this returns. Tests that look at the first frames, or that mount over a
  // restore under way, render by themselves.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

function shown(): string {
  return String(screen.getByTestId('session').props.children);
}

/**
 * A function rather than a value, so each call reads the store as it is then; a deleted token
 * comes back as undefined.
 */
const tokens = () => ({
  access: secureStoreFake.entries.get('quorvane.auth.accessToken'),
  refresh: secureStoreFake.entries.get('quorvane.auth.refreshToken'),
});

beforeEach(() => {
  jest.useFakeTimers();
  session.current = null;
});

afterEach(() => {
  // Discards a restore that a test started but no mount took; otherwise the next test's provider
  // would take it and begin with the wrong session.
  takeRestoreAhead();
  jest.useRealTimers();
});

describe('start-up restore', () => {
  it('signs in the stored user when "/auth/me" answers', async () => {
    signedInService();
    storeSession();
    await renderSession();
    expect(shown()).toBe('authenticated:u-trader');
  });

  it('is signed out without any stored token, asking nothing', async () => {
    const api = signedInService();
    await renderSession();
    expect(shown()).toBe('unauthenticated:none');
    expect(api.requests).toHaveLength(0);
  });

  // A refresh token without its access token is not used for a renewal at start: no request goes
  // out, and the token is left where it was.
  it('keeps a refresh token stored alone and stays signed out', async () => {
    const api = signedInService();
    secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-only');
    await renderSession();
    expect(shown()).toBe('unauthenticated:none');
    expect(tokens().refresh).toBe('refresh-only');
    expect(api.requests).toHaveLength(0);
  });

  it.each([
    [
      'cannot be reached',
      'network-error' as const,
      'Cannot reach the server. Check your internet connection and try again.',
    ],
    [
      'fails',
      { status: 503, body: { statusCode: 503, message: 'Down for maintenance' } },
      'Down for maintenance',
    ],
  ])('keeps the tokens when the service %s, and goes on once it answers', async (_case, reply, message) => {
    const api = signedInService().on('GET /auth/me', reply);
    storeSession();
    await renderSession();
    // An outage says nothing about the session, so the status stays "loading" with a reason beside
    // it, and the tokens are kept for the next try.
    expect(shown()).toBe('loading:none');
    expect(auth().restoreFailure).toBe(message);
    expect(tokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
    // Counted here because one restore may read "/auth/me" several times before giving up; the
    // check below then measures the retry alone.
    const reads = api.calls('GET /auth/me').length;
    api.on('GET /auth/me', { body: TRADER });
    await act(async () => {
      auth().retryRestore();
      await jest.runAllTimersAsync();
    });
    expect(api.calls('GET /auth/me')).toHaveLength(reads + 1);
    expect(shown()).toBe('authenticated:u-trader');
    expect(auth().restoreFailure).toBeNull();
  });

  it('retries when the app comes back to the foreground, one read at a time', async () => {
    const api = signedInService().on('GET /auth/me', 'network-error');
    storeSession();
    await renderSession();
    // One restore reads an unreachable service three times. The return to the foreground and the
    // explicit retry below then add three reads together, six in all; two separate restores would
    // have made nine.
    expect(api.calls('GET /auth/me')).toHaveLength(3);
    await act(async () => {
      // The state passes through "background" first, so that "active" is a real change, as when
      // the user comes back to the app.
      appStateFake.set('background');
      appStateFake.set('active');
      auth().retryRestore();
      await jest.runAllTimersAsync();
    });
    expect(api.calls('GET /auth/me')).toHaveLength(6);
    expect(auth().restoreFailure).not.toBeNull();
    api.on('GET /auth/me', { body: TRADER });
    await act(async () => {
      appStateFake.set('background');
      appStateFake.set('active');
      await jest.runAllTimersAsync();
    });
    expect(shown()).toBe('authenticated:u-trader');
    // Once signed in, nothing listens for the foreground any more, so a later return starts no
    // further restore.
    expect(appStateFake.listenerCount()).toBe(0);
  });

  it('signs out and forgets the tokens only when the session is refused', async () => {
    const api = signedInService()
      .on('GET /auth/me', { status: 401, body: { statusCode: 401, message: 'Unauthorized' } })
      .on('POST /auth/refresh', { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } });
    storeSession();
    await renderSession();
    // The 401 on "/auth/me" does not end the session by itself; the tokens go after the one
    // attempt to renew them is refused too.
    expect(api.calls('POST /auth/refresh')).toHaveLength(1);
    expect(shown()).toBe('unauthenticated:none');
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
  });

  it('renews the pair on a 401 and is signed in after the repeat', async () => {
    // Only the first read is refused outright; later ones are judged by the token they carry.
    let first = true;
    const api = signedInService()
      .on('GET /auth/me', (request) => {
        if (first) {
          first = false;
          return { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };
        }
        // The repeat must carry the renewed token. Sent with the old "access-1" it would meet
        // another 401, and the user would not be signed in.
        return request.headers.authorization === 'Bearer access-9' ? { body: TRADER } : { status: 401 };
      })
      .on('POST /auth/refresh', { body: { accessToken: 'access-9', refreshToken: 'refresh-9' } });
    storeSession();
    await renderSession();
    expect(api.calls('POST /auth/refresh')).toHaveLength(1);
    expect(shown()).toBe('authenticated:u-trader');
    expect(tokens()).toEqual({ access: 'access-9', refresh: 'refresh-9' });
  });

  it.each([
    ['the secure store cannot be read', () => secureStoreFake.fail('get')],
    ['the tokens cannot be deleted after a refused session', () => secureStoreFake.fail('delete')],
  ])('still leaves "loading" when %s', async (_case, breakStore) => {
    signedInService()
      .on('GET /auth/me', { status: 401, body: { statusCode: 401, message: 'Unauthorized' } })
      .on('POST /auth/refresh', { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } });
    storeSession();
    // The fault is switched on after the session is stored, so it meets the provider's own calls
    // and not the setup.
    breakStore();
    await renderSession();
    expect(shown()).toBe('unauthenticated:none');
  });
});

// Two tables of renewal replies are run against two moments. Five replies leave the session open
// and three refuse it, and each is tried at start and in mid-session, sixteen cases in all. The
// rule under test is the same at both moments: only a refusal of the refresh token ends the
// session.
describe('a renewal that meets each answer, at start and in the middle of a session', () => {
  const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';
  const UNAUTHORIZED: Reply = { status: 401, body: { statusCode: 401, message: 'Unauthorized' } };
  const refusal = (status: number): Reply => ({
    status,
    body: { statusCode: status, message: 'Invalid refresh token' },
  });

  // How "/auth/refresh" answers, the status the request's caller gets, and the reason the splash
  // gives while it keeps the session.
  const passing: [string, Responder, number, string][] = [
    ['no answer', 'network-error', 0, UNREACHABLE],
    ['a time-out', () => new Promise<Reply>(() => undefined), 0, UNREACHABLE],
    ['500', { status: 500, body: { statusCode: 500, message: 'Internal error' } }, 500, 'Internal error'],
    [
      '503',
      { status: 503, body: { statusCode: 503, message: 'Down for maintenance' } },
      503,
      'Down for maintenance',
    ],
    [
      '429 naming its wait',
      { status: 429, body: { statusCode: 429 }, headers: { 'Retry-After': '120' } },
      429,
      'Try again in 2 minutes.',
    ],
  ];
  // Each of these three statuses counts as a refusal of the refresh token; the status turned into
  // text serves as the case's name in the title.
  const refused: [string, Responder][] = [400, 401, 403].map((status) => [String(status), refusal(status)]);

  // The time-out row answers with a promise that never settles, so it ends only when the fake
  // timers pass the request's own limit. The 429 row shows its wait in words: a Retry-After of 120
  // seconds is told as 2 minutes.
  it.each(passing)(
    'at start, %s keeps the tokens on the unreachable splash',
    async (_case, refresh, _status, reason) => {
      // The 401 on "/auth/me" forces the restore into a renewal, whose reply is the one thing that
      // differs between the cases.
      signedInService().on('GET /auth/me', UNAUTHORIZED).on('POST /auth/refresh', refresh);
      storeSession();
      await renderSession();
      expect(shown()).toBe('loading:none');
      expect(auth().restoreFailure).toBe(reason);
      expect(tokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
    },
  );

  it.each(refused)('at start, %s forgets the tokens and signs out', async (_case, refresh) => {
    signedInService().on('GET /auth/me', UNAUTHORIZED).on('POST /auth/refresh', refresh);
    storeSession();
    await renderSession();
    expect(shown()).toBe('unauthenticated:none');
    expect(auth().restoreFailure).toBeNull();
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
  });

  // Signs in under the ordinary replies first and changes them afterwards, so the 401 meets a
  // session already in use. The request's failure is returned as a value for the caller to
  // examine, after checking that exactly one renewal was asked for.
  async function signedInThenRenewing(refresh: Responder) {
    const api = signedInService();
    storeSession();
    await renderSession();
    expect(shown()).toBe('authenticated:u-trader');
    api.on('GET /trader/dashboard', UNAUTHORIZED).on('POST /auth/refresh', refresh);
    let failure: unknown;
    await act(async () => {
      // The catch is attached before any timer runs, so the rejection is already handled when it
      // comes.
      const request = apiRequest('/trader/dashboard').catch((error: unknown) => error);
      // The timers must run before the request is awaited: in the time-out case nothing else would
      // ever settle it.
      await jest.runAllTimersAsync();
      failure = await request;
    });
    expect(api.calls('POST /auth/refresh')).toHaveLength(1);
    return failure;
  }

  it.each(passing)('mid-session, %s keeps the user signed in', async (_case, refresh, status) => {
    const failure = await signedInThenRenewing(refresh);
    expect(failure).toBeInstanceOf(ApiError);
    // The caller is told how the renewal failed, not the 401 its own request met: a 503 from
    // "/auth/refresh" arrives as 503, and no answer at all as 0.
    expect(failure).toMatchObject({ status });
    expect(shown()).toBe('authenticated:u-trader');
    expect(tokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
  });

  it.each(refused)('mid-session, %s signs the user out', async (_case, refresh) => {
    const failure = await signedInThenRenewing(refresh);
    // The path shows that the error passed on is the renewal's and not that of the dashboard
    // request.
    expect(failure).toMatchObject({ message: 'Invalid refresh token', path: '/auth/refresh' });
    expect(shown()).toBe('unauthenticated:none');
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
  });
});

describe('a start whose "/auth/me" is refused', () => {
  // Unlike a 401, which a new access token may cure, these statuses end the restore at once, so
  // the refresh route must stay unasked.
  it.each([
    [403, 'Account suspended'],
    [404, 'User not found'],
    [410, 'Account deleted'],
  ])('by %i forgets the tokens and signs out, asking for no renewal', async (status, message) => {
    const api = signedInService().on('GET /auth/me', { status, body: { statusCode: status, message } });
    storeSession();
    await renderSession();
    expect(shown()).toBe('unauthenticated:none');
    expect(auth().restoreFailure).toBeNull();
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
    expect(api.calls('POST /auth/refresh')).toHaveLength(0);
  });
});

describe('the restore the launch started', () => {
  /** Every status the probe drew, in order. */
  function drawnStatuses(): string[] {
    // The same array is handed back and goes on filling with later renders, so a test can read it
    // again after the timers have run.
    const drawn: string[] = [];
    function Recorder() {
      const { status } = useAuth();
      // Recorded while rendering and not in an effect, so the very first status is caught even if
      // it is replaced at once.
      drawn.push(status);
      return null;
    }
    render(
      <AuthProvider>
        <Recorder />
        <Probe />
      </AuthProvider>,
    );
    return drawn;
  }

  it('with nothing stored and the restore settled, draws the signed-out session first, asking nothing', async () => {
    const api = signedInService();
    restoreSessionAhead();
    // No timers are run here. Giving promises a turn is enough for a restore that finds no token,
    // and it has to settle before the mount for the first frame to be signed out.
    await act(async () => {
      await Promise.resolve();
    });
    const drawn = drawnStatuses();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(drawn[0]).toBe('unauthenticated');
    expect(drawn).not.toContain('loading');
    expect(api.requests).toHaveLength(0);
  });

  it('still under way when the session mounts, is awaited rather than read again', async () => {
    const api = signedInService();
    storeSession();
    restoreSessionAhead();
    // Nothing is awaited between starting the restore and mounting, so the read is still open when
    // the provider takes it over.
    const drawn = drawnStatuses();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(drawn[0]).toBe('loading');
    expect(shown()).toBe('authenticated:u-trader');
    expect(api.calls('GET /auth/me')).toHaveLength(1);
  });

  it('asked again before a mount took it (the entry, then the launch), reads "/auth/me" once', async () => {
    const api = signedInService();
    storeSession();
    restoreSessionAhead();
    // The second call joins the restore already waiting to be taken; a fresh one would show up as
    // a second read of "/auth/me".
    restoreSessionAhead();
    await renderSession();
    expect(shown()).toBe('authenticated:u-trader');
    expect(api.calls('GET /auth/me')).toHaveLength(1);
  });

  it('is taken by one mount only: the next session restores anew', async () => {
    const api = signedInService();
    storeSession();
    restoreSessionAhead();
    const first = render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    first.unmount();
    await renderSession();
    expect(shown()).toBe('authenticated:u-trader');
    // One read belongs to the restore started ahead, which the first mount used up, and the other
    // to the second mount, which found nothing to take.
    expect(api.calls('GET /auth/me')).toHaveLength(2);
  });

  it.each([
    ['settled before the session mounts', true],
    ['still under way', false],
  ])(
    'meeting a refused session, %s, signs out and forgets the code flows begun under it',
    async (_case, settledFirst) => {
      signedInService()
        .on('GET /auth/me', { status: 401, body: { statusCode: 401, message: 'Unauthorized' } })
        .on('POST /auth/refresh', {
          status: 401,
          body: { statusCode: 401, message: 'Invalid refresh token' },
        });
      storeSession();
      // The code and the reset session are in place before the restore starts, so they belong to
      // the session about to be refused, whether the refusal comes before the mount or after it.
      storeAccountOtp(TRADER.id, 'withdrawal_confirm', null);
      setPasswordResetSession({ email: TRADER.email, token: 'reset-token-1' });
      restoreSessionAhead();
      if (settledFirst) {
        await act(async () => {
          await jest.runAllTimersAsync();
        });
      }
      await renderSession();
      expect(shown()).toBe('unauthenticated:none');
      expect(tokens()).toEqual({ access: undefined, refresh: undefined });
      expect(storedAccountOtpOwner()).toBeNull();
      expect(getPasswordResetSession()).toBeNull();
    },
  );
});

describe('sign-in', () => {
  it('signs in even when the user cannot be loaded afterwards', async () => {
    signedInService();
    await renderSession();
    // The replies are changed only after the start, so the sign-in itself succeeds and just the
    // read of the user that follows it fails. The new tokens are enough to count as signed in,
    // with no user yet.
    signedInService().on('GET /auth/me', { status: 500, body: { statusCode: 500, message: 'Down' } });
    await act(() => auth().login('trader@quorvane.test', 'Demo1234!'));
    expect(shown()).toBe('authenticated:none');
    expect(tokens()).toEqual({ access: 'access-2', refresh: 'refresh-2' });
  });

  it('passes a refused sign-in on and changes nothing', async () => {
    signedInService().on('POST /auth/login', {
      status: 401,
      body: { statusCode: 401, message: 'Invalid credentials' },
    });
    await renderSession();
    await act(async () => {
      // The rejection is checked inside act, so act itself resolves and the drawn state can be
      // examined afterwards.
      await expect(auth().login('trader@quorvane.test', 'wrong')).rejects.toMatchObject({
        status: 401,
        message: 'Invalid credentials',
      });
    });
    expect(shown()).toBe('unauthenticated:none');
  });

  function storePendingRecordsOf(email: string) {
    // Five minutes ahead on the faked clock, so the records are still valid when the sign-in looks
    // at them.
    const soon = new Date(Date.now() + 300_000).toISOString();
    const savedAt = new Date().toISOString();
    keyValueStoreFake.entries.set(
      'quorvane.pending-email-verification',
      JSON.stringify({ email, expiresAt: soon, savedAt }),
    );
    keyValueStoreFake.entries.set(
      'quorvane.pending-password-reset',
      JSON.stringify({ email, expiresAt: soon, savedAt, stage: 'code' }),
    );
  }

  it.each([
    ['of the signed-in address are forgotten', TRADER, false],
    ['of another address stay', PARTNER, true],
  ])('pending sign-up and reset records %s', async (_case, user, kept) => {
    signedInService(user);
    // The records carry the trader's address in both rows; only the person signing in changes, so
    // the outcome depends on whether the addresses match.
    storePendingRecordsOf('trader@quorvane.test');
    await renderSession();
    await act(async () => {
      await auth().login(user.email, 'Demo1234!');
      await jest.runAllTimersAsync();
    });
    expect(shown()).toBe(`authenticated:${user.id}`);
    expect(keyValueStoreFake.entries.has('quorvane.pending-email-verification')).toBe(kept);
    expect(keyValueStoreFake.entries.has('quorvane.pending-password-reset')).toBe(kept);
  });

  it("forgets another user's account code", async () => {
    signedInService();
    storeAccountOtp(PARTNER.id, 'withdrawal_confirm', null);
    await renderSession();
    await act(async () => {
      await auth().login('trader@quorvane.test', 'Demo1234!');
      await jest.runAllTimersAsync();
    });
    expect(storedAccountOtpOwner()).toBeNull();
  });

  it("keeps the signed-in user's own account code", async () => {
    signedInService();
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', null);
    // This start finds no tokens, and the code must survive it as well as the sign-in; clearing it
    // at either step would fail the last check.
    await renderSession();
    await act(async () => {
      await auth().login('trader@quorvane.test', 'Demo1234!');
      await jest.runAllTimersAsync();
    });
    expect(storedAccountOtpOwner()).toBe(TRADER.id);
  });
});

describe('sign-out', () => {
  it('without network: ignores the push removal, clears the tokens, signs out and passes the failure on', async () => {
    signedInService();
    storeSession();
    keyValueStoreFake.entries.set('quorvane.push.expo-token', 'ExponentPushToken[x]');
    await renderSession();
    // Both routes fail only from here on, after a normal start. The failed push removal does not
    // stop the sign-out, and the caller still gets a rejection although everything on the device
    // has been cleared.
    const api = signedInService()
      .on('DELETE /notifications/push/expo', 'network-error')
      .on('POST /auth/logout', 'network-error');
    let failure: unknown;
    await act(async () => {
      failure = await auth()
        .logout()
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(ApiError);
    expect(api.calls('DELETE /notifications/push/expo')[0]?.body).toEqual({ token: 'ExponentPushToken[x]' });
    expect(keyValueStoreFake.entries.has('quorvane.push.expo-token')).toBe(false);
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
    expect(shown()).toBe('unauthenticated:none');
  });

  it('ends the service session with the stored refresh token, holding updates meanwhile', async () => {
    const api = signedInService().on('POST /auth/logout', () => {
      // Checked inside the reply, because the hold has to be in force at the moment the request is
      // out; after the sign-out it is released again.
      expect(isUpdateHeld()).toBe(true);
      return { body: {} };
    });
    storeSession('access-1', 'refresh-1');
    await renderSession();
    await act(() => auth().logout());
    expect(api.calls('POST /auth/logout')[0]?.body).toEqual({ refreshToken: 'refresh-1' });
    // The refresh token in the body names the session to end; no access token is sent along.
    expect(api.calls('POST /auth/logout')[0]?.headers.authorization).toBeUndefined();
    expect(isUpdateHeld()).toBe(false);
    expect(shown()).toBe('unauthenticated:none');
  });

  it('sends nothing to "/auth/logout" without a refresh token', async () => {
    const api = signedInService();
    secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
    await renderSession();
    await act(() => auth().logout());
    expect(api.calls('POST /auth/logout')).toHaveLength(0);
    expect(tokens().access).toBeUndefined();
    expect(shown()).toBe('unauthenticated:none');
  });

  it.each([
    ['the push token cannot be read', () => keyValueStoreFake.fail('get'), 'removing the push registration'],
    ['the stored tokens cannot be read', () => secureStoreFake.fail('get'), 'reading the stored tokens'],
    ['the tokens cannot be deleted', () => secureStoreFake.fail('delete'), 'deleting the stored tokens'],
  ])('goes on when %s, and logs it', async (_case, breakStore, step) => {
    // Keeps the expected warning out of the test output and records it, so the step named in the
    // row can be looked for in its text.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    signedInService();
    storeSession();
    await renderSession();
    // Broken after the start, so the session is restored normally and the fault meets the sign-out
    // alone.
    breakStore();
    await act(() => auth().logout());
    expect(shown()).toBe('unauthenticated:none');
    expect(isUpdateHeld()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(step));
    warn.mockRestore();
  });

  it('forgets the account code and the password-reset session', async () => {
    signedInService();
    storeSession();
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', null);
    await renderSession();
    setPasswordResetSession({ email: TRADER.email, token: 'reset-token-1' });
    await act(async () => {
      await auth().logout();
      await jest.runAllTimersAsync();
    });
    expect(storedAccountOtpOwner()).toBeNull();
    expect(getPasswordResetSession()).toBeNull();
  });

  it('ends the service session only once the push registration is gone', async () => {
    // Filled in when the removal request arrives; calling it lets the held reply through.
    let finishUnsubscribe: (() => void) | undefined;
    const api = signedInService().on(
      'DELETE /notifications/push/expo',
      () =>
        new Promise((resolve) => {
          finishUnsubscribe = () => resolve({ body: {} });
        }),
    );
    storeSession();
    keyValueStoreFake.entries.set('quorvane.push.expo-token', 'ExponentPushToken[x]');
    await renderSession();
    let done = false;
    await act(async () => {
      // Not awaited, since the sign-out cannot finish before the held reply is released further
      // down; awaiting it here would hang the test.
      void auth()
        .logout()
        .then(() => {
          done = true;
        });
      // A short step instead of running all timers, so that no time limit on the held request can
      // end the wait early.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(api.calls('DELETE /notifications/push/expo')).toHaveLength(1);
    expect(api.calls('POST /auth/logout')).toHaveLength(0);
    // The user stays signed in on screen while the removal is pending; the session is closed only
    // after it.
    expect(shown()).toBe('authenticated:u-trader');
    await act(async () => {
      finishUnsubscribe?.();
      await jest.runAllTimersAsync();
    });
    expect(done).toBe(true);
    expect(api.calls('POST /auth/logout')).toHaveLength(1);
    expect(keyValueStoreFake.entries.has('quorvane.push.expo-token')).toBe(false);
    expect(shown()).toBe('unauthenticated:none');
  });
});

describe('a session lost on a request', () => {
  it('three requests losing the session at once end signed out, as one would', async () => {
    const api = signedInService();
    storeSession();
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', null);
    await renderSession();
    setPasswordResetSession({ email: TRADER.email, token: 'reset-token-1' });
    api
      .on('GET /trader/dashboard', { status: 401, body: { statusCode: 401, message: 'Unauthorized' } })
      .on('POST /auth/refresh', { status: 401, body: { statusCode: 401, message: 'Invalid refresh token' } });
    await act(async () => {
      // All three start in the same turn, so their 401s overlap. allSettled waits for the last of
      // them, where Promise.all would go on at the first rejection.
      const results = await Promise.allSettled([1, 2, 3].map(() => apiRequest('/trader/dashboard')));
      expect(results.every((result) => result.status === 'rejected')).toBe(true);
      await jest.runAllTimersAsync();
    });
    // The three requests share one renewal, and its refusal ends the session for all of them.
    expect(api.calls('POST /auth/refresh')).toHaveLength(1);
    expect(shown()).toBe('unauthenticated:none');
    expect(storedAccountOtpOwner()).toBeNull();
    expect(getPasswordResetSession()).toBeNull();
    expect(tokens()).toEqual({ access: undefined, refresh: undefined });
  });
});

describe('reloading the user', () => {
  it('replaces the user, and keeps it when the reload fails', async () => {
    const api = signedInService();
    storeSession();
    await renderSession();
    api.on('GET /auth/me', { body: { ...TRADER, full_name: 'Dana Renamed' } });
    await act(() => auth().refreshUser());
    expect(auth().user?.full_name).toBe('Dana Renamed');
    api.on('GET /auth/me', { status: 500, body: { statusCode: 500, message: 'Down' } });
    await act(async () => {
      // The failure goes to the caller, while the session keeps the user loaded last and stays
      // signed in.
      await expect(auth().refreshUser()).rejects.toMatchObject({ status: 500 });
    });
    expect(auth().user?.full_name).toBe('Dana Renamed');
    expect(shown()).toBe('authenticated:u-trader');
  });
});

it('keeps the actions for the provider’s whole life', async () => {
  signedInService();
  storeSession();
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Taken straight after the first render, before the restore has finished, so the comparison
  // below spans the change to "authenticated".
  const first = auth();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  const later = auth();
  expect(later.status).toBe('authenticated');
  // Functions are equal here only if they are the same reference, so an action created anew on a
  // later render would fail. Components may therefore list these actions as effect dependencies
  // without the effect running again at a change of session.
  expect([later.login, later.loginWithGoogle, later.logout, later.refreshUser]).toEqual([
    first.login,
    first.loginWithGoogle,
    first.logout,
    first.refreshUser,
  ]);
});

it('refuses to be used outside its provider', async () => {
  // React reports an error thrown while rendering through console.error as well; silencing it
  // keeps the expected failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
});
