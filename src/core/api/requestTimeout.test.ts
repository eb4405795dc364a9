/*
 * Checks the time limit on each request attempt, using fake timers and transports that stay
 * silent, fail or answer late. A call is started without being awaited, its result is collected by
 * a small recorder, and the clock is then moved to 1 ms before a limit and onto it. This shows
 * both that nothing settles early and that the limit itself is exact. The cases cover plain calls,
 * uploads, retried GETs, token renewal and calls with a longer limit of their own.
 */
import { REQUEST_TIMEOUT_MS } from '@/core/config';
import { MultipartForm } from '@/platform/multipartForm';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeFetch, jsonReply, servicePath, type SentRequest } from '@/testing/fetchFake';

import { apiRequest, setUnauthorizedHandler } from './apiRequest';

const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';
const onUnauthorized = jest.fn();

// A transport that never answers, as a service that accepts the connection and then says nothing.
const silent = () => new Promise<Response>(() => undefined);

/**
 * Records how a promise ends, so a test can look at it between clock steps; awaiting a silent
 * request directly would hang, as the clock moves only when the test moves it. Handling the
 * rejection here also keeps it from being reported as unhandled.
 */
function outcome(promise: Promise<unknown>) {
  const seen: { settled: boolean; failure?: unknown; value?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { settled: true, value }),
    (failure: unknown) => Object.assign(seen, { settled: true, failure }),
  );
  return seen;
}

beforeEach(() => {
  // Installed before the request starts, so that the timeout and the retry waits are set on the
  // fake clock.
  jest.useFakeTimers();
  onUnauthorized.mockClear();
  setUnauthorizedHandler(onUnauthorized);
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
  secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
});

afterEach(() => {
  setUnauthorizedHandler(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the transport timeout', () => {
  it('is 20 s unless the build sets another', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(20_000);
  });

  it.each([
    ['a GET', { method: 'GET' }],
    ['a POST', { method: 'POST', body: { email: 'a@b.c' } }],
    ['a cancellable GET', { signal: new AbortController().signal }],
  ])('fails %s that never answers as unreachable after 20 s, without a repeat', async (_case, options) => {
    const sent = fakeFetch(silent);
    const result = outcome(apiRequest('/auth/me', options));
    // The async form also runs promise callbacks between timers, which the request needs in order
    // to get from one step to the next.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.failure).toMatchObject({ name: 'ApiError', status: 0, message: UNREACHABLE });
    // Longer than both retry delays together (350 + 900 ms), so a repeat would have been sent by
    // now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
  });

  it('bounds a multipart upload too', async () => {
    fakeFetch(silent);
    const form = new MultipartForm();
    form.appendFile('file', {
      fileName: 'me.png',
      type: 'image/png',
      readBytes: async () => new Uint8Array([1]),
    });
    const result = outcome(apiRequest('/auth/me/avatar', { method: 'POST', body: form }));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(result.failure).toMatchObject({ status: 0, message: UNREACHABLE });
  });

  it('aborts the attempt it gave up on, when the caller gave no signal of its own', async () => {
    const sent = fakeFetch(silent);
    const result = outcome(apiRequest('/auth/me'));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(result.settled).toBe(true);
    // Giving up also aborts the signal handed to fetch, so the transport can drop the request and
    // not leave it open.
    expect(sent[0]?.signal?.aborted).toBe(true);
  });

  it('counts per attempt: a GET retried after a network failure gets its own 20 s', async () => {
    let attempts = 0;
    const sent = fakeFetch(() => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Network request failed');
      return silent();
    });
    const result = outcome(apiRequest('/notifications'));
    // The first attempt fails at once, the retry waits 350 ms and then has its full 20 s, so the
    // failure is due at 20,350 ms and not at 20,000.
    await jest.advanceTimersByTimeAsync(350 + REQUEST_TIMEOUT_MS - 1);
    expect(result.settled).toBe(false);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.failure).toMatchObject({ status: 0, message: UNREACHABLE });
    // The second attempt ended in a timeout, which is not repeated although the 900 ms delay was
    // still left.
    await jest.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(2);
  });

  it('leaves the GET retries of other unreachable failures on their timing', async () => {
    const sent = fakeFetch(() => {
      // The request being answered is already in the list, so the first two fail and the third
      // gets the reply.
      if (sent.length < 3) throw new TypeError('Network request failed');
      return jsonReply(200, { ok: true });
    });
    const result = outcome(apiRequest('/notifications'));
    await jest.advanceTimersByTimeAsync(349);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    // The second delay counts from the second failure, so the third request goes out at 350 + 900
    // = 1250 ms.
    await jest.advanceTimersByTimeAsync(900);
    expect(result.value).toEqual({ ok: true });
  });

  it('bounds a renewal that never answers: it fails as unreachable and the session stays', async () => {
    const sent = fakeFetch((request: SentRequest) =>
      servicePath(request.url) === '/auth/refresh'
        ? silent()
        : jsonReply(401, { statusCode: 401, message: 'Unauthorized' }),
    );
    const result = outcome(apiRequest('/trader/dashboard'));
    // The 401 comes back without moving the clock, so the renewal's own 20 s start at practically
    // zero.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.failure).toMatchObject({ status: 0, message: UNREACHABLE });
    expect(sent.map((request) => servicePath(request.url))).toEqual(['/trader/dashboard', '/auth/refresh']);
    // A renewal that got no answer says nothing about the session, so the user is not signed out;
    // a refused one is a different case.
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('a call that asks for its own timeout', () => {
  it('takes an answer that comes after the transport timeout and before its own', async () => {
    let answer: (reply: Response) => void = () => undefined;
    // Keeps the resolver, so the test decides when the reply arrives.
    fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const result = outcome(apiRequest('/broker-users', { method: 'POST', body: {}, timeoutMs: 60_000 }));
    // 25 s lies past the usual 20 s and within the 60 s this call asked for.
    await jest.advanceTimersByTimeAsync(25_000);
    expect(result.settled).toBe(false);
    answer(jsonReply(201, { id: 'b-1' }));
    // Moves no time, but lets the promise chain from the reply to the caller run to its end.
    await jest.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ id: 'b-1' });
  });

  it('still fails as unreachable once its own timeout has passed', async () => {
    fakeFetch(silent);
    const result = outcome(apiRequest('/tickets/me/current', { timeoutMs: 60_000 }));
    // The longer limit replaces the usual one and is just as exact: still open at 59,999 ms,
    // failed at 60,000.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.failure).toMatchObject({ status: 0, message: UNREACHABLE });
  });
});
