/*
 * Exercises apiRequest, apiRequestBinary and getFreshAccessToken with fetch, the multipart
 * transport and the secure store faked. The groups follow a request's course: how it is built, how
 * its reply is read, when an unreachable GET is repeated, and how a 401 leads to a token renewal
 * and one repeat. A typical case stores a token pair, installs a handler that answers by request,
 * then compares what was sent, what the caller got and what the store still holds. The
 * unauthorised handler outlives a single call, so it is installed before each case and removed
 * afterwards.
 */
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from '@/core/config';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { MultipartForm } from '@/platform/multipartForm';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { accessTokenExpiringAt } from '@/testing/accessTokens';
import {
  errorReply,
  fakeFetch,
  jsonReply,
  servicePath,
  textReply,
  type SentRequest,
} from '@/testing/fetchFake';

import { ApiError } from './apiError';
import {
  apiRequest,
  apiRequestBinary,
  getFreshAccessToken,
  setUnauthorizedHandler,
  UNREADABLE_REPLY_MESSAGE,
} from './apiRequest';

/**
 * The key names are spelled out rather than imported, so a change to either of them shows up here
 * as failing cases.
 */
const ACCESS_KEY = 'quorvane.auth.accessToken';
const REFRESH_KEY = 'quorvane.auth.refreshToken';
const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';

const onUnauthorized = jest.fn();

beforeEach(() => {
  // One mock serves the whole file, and later cases check exact call counts, which could otherwise
  // include calls from earlier cases.
  onUnauthorized.mockClear();
  setUnauthorizedHandler(onUnauthorized);
});

afterEach(() => {
  setUnauthorizedHandler(undefined);
  jest.restoreAllMocks();
  // The cases that switch to fake timers do not switch back themselves. Without this, a later case
  // that waits on a real timer would hang.
  jest.useRealTimers();
});

function signedIn(accessToken = 'access-1', refreshToken = 'refresh-1'): void {
  secureStoreFake.entries.set(ACCESS_KEY, accessToken);
  secureStoreFake.entries.set(REFRESH_KEY, refreshToken);
}

function storedTokens() {
  return {
    access: secureStoreFake.entries.get(ACCESS_KEY),
    refresh: secureStoreFake.entries.get(REFRESH_KEY),
  };
}

/**
 * Lets the fake fetch fail as a cancelled one does, with an error named AbortError; the plain
 * constructor would leave the name as "Error".
 */
function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Turns a rejection into a value that several expectations can inspect. Calling it before the fake
 * clock moves also means the promise already has a handler when it rejects. The throw stands
 * outside the try, so an unexpected success is not caught and returned as though it were the
 * failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}

/**
 * Tells a renewal from the caller's own request by path alone, which lets one handler answer both.
 */
const isRefresh = (request: SentRequest) => servicePath(request.url) === '/auth/refresh';
const renewedPair = () => jsonReply(200, { accessToken: 'access-2', refreshToken: 'refresh-2' });

describe('a request', () => {
  it('carries the standard, bearer and device headers, and no content type without a body', async () => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, { id: 'u-1' }));
    await expect(apiRequest('/auth/me')).resolves.toEqual({ id: 'u-1' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${API_BASE_URL}/auth/me`, method: 'GET', body: undefined });
    // The whole header set is compared, so an additional header fails the case. toEqual treats a
    // key holding undefined as absent, which means the check covers values, not the mere presence
    // of a key.
    expect(sent[0]?.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer access-1',
      'X-Device-Label': 'Google Pixel 8',
      'X-Device-Platform': 'android',
    });
  });

  it('sends a JSON body with its content type, leaving absent fields out and keeping null', async () => {
    signedIn();
    const sent = fakeFetch(() => new Response(null, { status: 204 }));
    await apiRequest('/notifications/push/expo', {
      method: 'DELETE',
      body: { token: 'push-1', platform: undefined, location: null },
    });
    expect(sent[0]?.method).toBe('DELETE');
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
    // JSON.stringify drops a key whose value is undefined but writes null, so platform disappears
    // while location is sent as an explicit null.
    expect(sent[0]?.body).toBe('{"token":"push-1","location":null}');
  });

  it('sends no bearer token with skipAuth, nor when none is stored', async () => {
    const sent = fakeFetch(() => jsonReply(200, {}));
    await apiRequest('/auth/login', { method: 'POST', body: {} });
    // The order matters: the first call runs with an empty store, and only the second has a token
    // that skipAuth must hold back.
    signedIn();
    await apiRequest('/auth/login', { method: 'POST', body: {}, skipAuth: true });
    expect(sent.map((request) => request.headers.Authorization)).toEqual([undefined, undefined]);
  });

  it('builds the address from the path and the query', async () => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, { data: [] }));
    // The path comes without a leading slash and still gets exactly one after the base address.
    // The undefined page leaves no parameter, and the space in the search text is written as "+".
    await apiRequest('trader/rebates', { query: { limit: 20, page: undefined, search: 'a b' } });
    expect(sent[0]?.url).toBe(`${API_BASE_URL}/trader/rebates?limit=20&search=a+b`);
  });

  it('sends a multipart form through the multipart transport with its own boundary', async () => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, { message: 'Avatar updated' }));
    const form = new MultipartForm();
    form.appendFile('file', {
      fileName: 'me.png',
      type: 'image/png',
      readBytes: async () => new Uint8Array([1, 2]),
    });
    await apiRequest('/auth/me/avatar', { method: 'POST', body: form });
    expect(multipartTransportFake.sent).toHaveLength(1);
    // The request handed to the transport has no content type yet, because the header must name
    // the boundary that separates the parts in the body. A bare multipart/form-data header would
    // leave the receiver unable to split them. The next check looks at the request as finally
    // sent, where the boundary is present.
    expect(multipartTransportFake.sent[0]?.headers['Content-Type']).toBeUndefined();
    expect(sent[0]?.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent[0]?.headers.Authorization).toBe('Bearer access-1');
    expect(sent[0]?.body).toBeInstanceOf(Uint8Array);
  });

  // A reply without text is a valid answer of undefined, not a parse failure, and stays distinct
  // from an empty record, which is returned as {}.
  it.each([
    ['a 204 reply', () => new Response(null, { status: 204 }), undefined],
    ['an empty 200 reply', () => textReply(200, ''), undefined],
    ['an empty record', () => textReply(200, '{}'), {}],
  ])('answers %s', async (_label, reply, expected) => {
    signedIn();
    fakeFetch(reply);
    await expect(apiRequest('/x')).resolves.toEqual(expected);
  });

  // A status of 200 does not prove that the service itself answered, since a network's sign-in
  // page can come back with it too. Such text must become an ApiError with a fixed sentence and
  // not a raw parse error. The path in that error leaves out the query, here page=1.
  it.each([
    ['a captive portal page', '<!DOCTYPE html><html><body>Sign in to continue</body></html>'],
    ['a cut-off JSON text', '{"data":[{"id":'],
    ['plain text', 'OK'],
  ])('fails a read answered 200 with %s, in words a screen can show', async (_label, text) => {
    signedIn();
    fakeFetch(() => textReply(200, text, { 'content-type': 'text/html' }));
    const error = await failureOf(apiRequest('/tickets/t-1', { query: { page: 1 } }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: UNREADABLE_REPLY_MESSAGE, path: '/tickets/t-1' });
  });

  it('answers nothing for a change answered 200 with a page, since the change was made', async () => {
    signedIn();
    // The same kind of page would fail a GET. For a POST the call resolves with undefined, because
    // reporting a failure could lead the user to repeat something already done. Callers of such
    // changes therefore cannot count on a value.
    fakeFetch(() => textReply(200, '<html>ok</html>'));
    await expect(apiRequest('/tickets/t-1/close', { method: 'POST' })).resolves.toBeUndefined();
  });

  it('fails a non-2xx reply with the error from its body and the caller path without the query', async () => {
    signedIn();
    fakeFetch(() => errorReply(409, 'Username is already taken', { code: 'USERNAME_TAKEN' }));
    const error = await failureOf(
      apiRequest('/auth/register', { method: 'POST', query: { x: 1 }, body: {} }),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 409,
      message: 'Username is already taken',
      code: 'USERNAME_TAKEN',
      path: '/auth/register',
    });
  });

  it('fails a reply without a readable body with the generic message', async () => {
    signedIn();
    fakeFetch(() => textReply(502, 'Bad gateway'));
    await expect(apiRequest('/x')).rejects.toMatchObject({ status: 502, message: 'Something went wrong' });
  });
});

describe('the GET retry', () => {
  it('repeats an unreachable GET after 350 ms and 900 ms, then fails with status 0', async () => {
    jest.useFakeTimers();
    signedIn();
    const sent = fakeFetch(() => {
      // The capitals are deliberate input: the lower-case wording used in other cases has to give
      // the same result, so letter case must not decide whether a failure counts as unreachable.
      throw new TypeError('NETWORK REQUEST FAILED');
    });
    const result = failureOf(apiRequest('/trader/dashboard'));
    // Moving the clock by 0 lets the pending promises settle, so that the first attempt has gone
    // out before the waits are measured. The steps of 349 + 1 and 899 + 1 then pin each wait to
    // the millisecond, giving three attempts in all over 1250 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(349);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(899);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(3);
    const error = await result;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 0, message: UNREACHABLE });
  });

  it('answers the reply of a later attempt', async () => {
    jest.useFakeTimers();
    signedIn();
    let calls = 0;
    fakeFetch(() => {
      calls += 1;
      if (calls === 1) throw new Error('');
      return jsonReply(200, { ok: true });
    });
    const result = apiRequest('/x');
    await jest.advanceTimersByTimeAsync(350);
    await expect(result).resolves.toEqual({ ok: true });
    expect(calls).toBe(2);
  });

  // A change may have been carried out even though its reply was lost, so sending it again could
  // apply it twice. Reads carry no such risk, which is why the waits belong to GET alone.
  it.each(['POST', 'PATCH', 'DELETE'])('fails an unreachable %s at once', async (method) => {
    signedIn();
    const sent = fakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    await expect(apiRequest('/x', { method, body: {} })).rejects.toMatchObject({
      status: 0,
      message: UNREACHABLE,
    });
    expect(sent).toHaveLength(1);
  });

  it('does not repeat a cancelled GET and fails with the cancellation message', async () => {
    signedIn();
    const controller = new AbortController();
    // The signal has fired before the call starts, yet one attempt still goes out and fails by
    // itself. Its own message reaches the caller instead of the one about the connection, and the
    // caller's signal object is passed to fetch as it is.
    controller.abort();
    const sent = fakeFetch(() => {
      throw named('AbortError', 'The operation was aborted.');
    });
    await expect(apiRequest('/auth/referral-check', { signal: controller.signal })).rejects.toMatchObject({
      status: 0,
      message: 'The operation was aborted.',
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.signal).toBe(controller.signal);
  });

  it('does not repeat a GET whose signal fired, even when the failure reads as unreachable', async () => {
    signedIn();
    const controller = new AbortController();
    const sent = fakeFetch(() => {
      // The abort happens inside the attempt, and the error text looks like a lost connection.
      // Judging by the text alone would start a wait and a second attempt, so the state of the
      // signal has to count as well.
      controller.abort();
      throw new TypeError('fetch failed: The operation was aborted.');
    });
    await expect(apiRequest('/x', { signal: controller.signal })).rejects.toMatchObject({ status: 0 });
    expect(sent).toHaveLength(1);
  });

  it('lets a cancellation during a wait show at the next attempt', async () => {
    jest.useFakeTimers();
    signedIn();
    const controller = new AbortController();
    const sent = fakeFetch((request) => {
      if (request.signal?.aborted) throw named('AbortError', 'Aborted');
      throw new TypeError('Network request failed');
    });
    const result = failureOf(apiRequest('/x', { signal: controller.signal }));
    // The abort falls 100 ms into the first wait of 350 ms, and the remaining 250 ms still run
    // out. The second attempt then meets the aborted signal and ends the call, which gives two
    // requests instead of three.
    await jest.advanceTimersByTimeAsync(100);
    controller.abort();
    await jest.advanceTimersByTimeAsync(250);
    await expect(result).resolves.toMatchObject({ status: 0, message: 'Aborted' });
    expect(sent).toHaveLength(2);
  });

  it('does not repeat other failures or any reply', async () => {
    signedIn();
    const sent = fakeFetch(() => {
      throw new TypeError('Invalid header value');
    });
    await expect(apiRequest('/x')).rejects.toMatchObject({ status: 0, message: 'Invalid header value' });
    // The first fake is taken down before the second is installed, so each list counts its own
    // requests. The final check expects one in each: neither a failure for another reason nor a
    // 503 reply is repeated.
    jest.restoreAllMocks();
    const replies = fakeFetch(() => errorReply(503, 'Down for maintenance'));
    await expect(apiRequest('/x')).rejects.toMatchObject({ status: 503, message: 'Down for maintenance' });
    expect([sent.length, replies.length]).toEqual([1, 1]);
  });
});

describe('renewal after a 401', () => {
  it('renews once for three parallel 401s and repeats each request with the new token', async () => {
    signedIn();
    const sent = fakeFetch((request) => {
      if (isRefresh(request)) return renewedPair();
      if (request.headers.Authorization === 'Bearer access-1') return errorReply(401, 'Unauthorized');
      return jsonReply(200, { path: servicePath(request.url) });
    });
    // The three requests go out with access-1 and share one renewal. Separate renewals would each
    // post the same refresh token, although the first of them has already been answered with a new
    // pair. In all, seven requests are sent: three refused, one renewal and three repeats, with
    // the POST keeping its method and body.
    const results = await Promise.all([
      apiRequest('/auth/me'),
      apiRequest('/trader/dashboard'),
      apiRequest('/auth/sessions', { method: 'POST', body: { a: 1 } }),
    ]);
    expect(results).toEqual([
      { path: '/auth/me' },
      { path: '/trader/dashboard' },
      { path: '/auth/sessions' },
    ]);
    const refreshes = sent.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    const repeats = sent.filter((request) => request.headers.Authorization === 'Bearer access-2');
    expect(repeats.map((request) => [request.method, servicePath(request.url), request.body])).toEqual([
      ['GET', '/auth/me', undefined],
      ['GET', '/trader/dashboard', undefined],
      ['POST', '/auth/sessions', '{"a":1}'],
    ]);
    expect(storedTokens()).toEqual({ access: 'access-2', refresh: 'refresh-2' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('renews with one POST of the refresh token, with device headers and no bearer, under an update hold', async () => {
    signedIn();
    let heldDuringRenewal = false;
    const sent = fakeFetch((request) => {
      if (isRefresh(request)) {
        // The hold has to be looked at from inside the handler, since it is on only while the
        // renewal runs. The check after the call makes sure that it was released, as a hold left
        // on would outlast the request.
        heldDuringRenewal = isUpdateHeld();
        return renewedPair();
      }
      return request.headers.Authorization === 'Bearer access-1'
        ? errorReply(401, 'Unauthorized')
        : jsonReply(200, {});
    });
    await apiRequest('/auth/me');
    const refresh = sent.find(isRefresh);
    expect(refresh).toMatchObject({
      url: `${API_BASE_URL}/auth/refresh`,
      method: 'POST',
      body: '{"refreshToken":"refresh-1"}',
    });
    expect(refresh?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Device-Label': 'Google Pixel 8',
      'X-Device-Platform': 'android',
    });
    expect(heldDuringRenewal).toBe(true);
    expect(isUpdateHeld()).toBe(false);
  });

  it('starts a new renewal for a 401 that comes after the last one settled', async () => {
    signedIn();
    // The first call is refused with access-1, renews to access-2 and is refused again, which ends
    // it. The second call starts with access-2, renews with refresh-2 and succeeds with access-3.
    // If the settled renewal were kept and shared again, the second call would get access-2 once
    // more and fail.
    let pairs = 0;
    const sent = fakeFetch((request) => {
      if (isRefresh(request)) {
        pairs += 1;
        return jsonReply(200, { accessToken: `access-${pairs + 1}`, refreshToken: `refresh-${pairs + 1}` });
      }
      return request.headers.Authorization === 'Bearer access-3'
        ? jsonReply(200, {})
        : errorReply(401, 'Unauthorized');
    });
    await expect(apiRequest('/auth/me')).rejects.toMatchObject({ status: 401 });
    await expect(apiRequest('/auth/me')).resolves.toEqual({});
    expect(sent.filter(isRefresh).map((request) => request.body)).toEqual([
      '{"refreshToken":"refresh-1"}',
      '{"refreshToken":"refresh-2"}',
    ]);
  });

  it('gives every waiting request the failure of a shared renewal, each signing out', async () => {
    signedIn();
    fakeFetch((request) =>
      isRefresh(request) ? errorReply(401, 'Invalid refresh token') : errorReply(401, 'Unauthorized'),
    );
    const failures = await Promise.all([
      failureOf(apiRequest('/a')),
      failureOf(apiRequest('/b')),
      failureOf(apiRequest('/c')),
    ]);
    for (const failure of failures)
      expect(failure).toMatchObject({ status: 401, message: 'Invalid refresh token', path: '/auth/refresh' });
    // Each waiting request reports the end of the session for itself, so one refused renewal calls
    // the handler three times here. A handler must therefore tolerate being called again for a
    // session that has already ended.
    expect(onUnauthorized).toHaveBeenCalledTimes(3);
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
  });

  // What the service's answer to "/auth/refresh" does to the session: only a refusal ends it.
  const refreshOutcomes: [string, () => Response | Promise<Response>, Record<string, unknown>][] = [
    [
      'no answer',
      () => {
        throw new TypeError('Network request failed');
      },
      { status: 0, message: UNREACHABLE },
    ],
    ['a time-out', () => new Promise<Response>(() => undefined), { status: 0, message: UNREACHABLE }],
    ['500', () => errorReply(500, 'Internal error'), { status: 500, message: 'Internal error' }],
    ['503', () => errorReply(503, 'Down for maintenance'), { status: 503, message: 'Down for maintenance' }],
    [
      '429 naming its wait',
      () => jsonReply(429, { statusCode: 429, message: 'Slow down' }, { 'Retry-After': '120' }),
      { status: 429, message: 'Slow down', retryAfterSeconds: 120, path: '/auth/refresh' },
    ],
    [
      'a 200 page that holds no pair',
      () => textReply(200, '<html>Sign in to the hotel Wi-Fi</html>'),
      { status: 200, message: UNREADABLE_REPLY_MESSAGE },
    ],
  ];

  // A lost connection or a busy service says nothing about whether the refresh token still holds,
  // so the pair stays and a later request can try again. The caller gets the error of the renewal,
  // not the 401 that set it off. A 200 reply without a pair belongs here too: it is neither a
  // success nor a refusal.
  it.each(refreshOutcomes)(
    'keeps the stored pair and signs no one out when the renewal meets %s',
    async (_case, refresh, error) => {
      jest.useFakeTimers();
      signedIn();
      const sent = fakeFetch((request) => (isRefresh(request) ? refresh() : errorReply(401, 'Unauthorized')));
      const result = failureOf(apiRequest('/x', { method: 'POST', body: {} }));
      // Only the row whose renewal is never answered needs the full time-out; the others settle
      // along the way. With real timers that row would take the whole period.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const failure = await result;
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject(error);
      expect(onUnauthorized).not.toHaveBeenCalled();
      expect(storedTokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
      expect(sent.filter(isRefresh)).toHaveLength(1);
    },
  );

  // These statuses count as the service turning the refresh token down. Keeping the pair would
  // only send later requests into the same refusal, so it is deleted and the handler is told once.
  it.each([400, 401, 403])(
    'clears the pair and signs out when "/auth/refresh" answers %i',
    async (status) => {
      signedIn();
      fakeFetch((request) =>
        isRefresh(request) ? errorReply(status, 'Invalid refresh token') : errorReply(401, 'Unauthorized'),
      );
      const failure = await failureOf(apiRequest('/x'));
      expect(failure).toMatchObject({ status, message: 'Invalid refresh token', path: '/auth/refresh' });
      expect(onUnauthorized).toHaveBeenCalledTimes(1);
      expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    },
  );

  // A row without a method runs as a plain GET. The after field settles two checks: "cleared"
  // expects an empty store and one handler call, "renewed" expects the second pair and no call.
  type Row = {
    label: string;
    arrange: () => void;
    handler: (request: SentRequest) => Response;
    method?: string;
    error: Record<string, unknown>;
    /** The stored pair afterwards: none (signed out), or the renewed one. */
    after: 'cleared' | 'renewed';
  };

  // Answers 401 to the old token and leaves any other request, in practice the repeat, to the
  // given function.
  const unauthorizedFirst = (repeat: () => Response) => (request: SentRequest) =>
    request.headers.Authorization === 'Bearer access-1' ? errorReply(401, 'Unauthorized') : repeat();

  const rows: Row[] = [
    {
      label: 'no refresh token is stored',
      // Only the access token is stored. The handler would grant a pair, but without a refresh
      // token the renewal has nothing to send.
      arrange: () => secureStoreFake.entries.set(ACCESS_KEY, 'access-1'),
      handler: (request) => (isRefresh(request) ? renewedPair() : errorReply(401, 'Unauthorized')),
      error: { status: 401, message: 'No refresh token available' },
      after: 'cleared',
    },
    {
      label: 'the renewed pair cannot be written',
      arrange: () => signedIn(),
      handler: (request) => {
        if (!isRefresh(request)) return errorReply(401, 'Unauthorized');
        // The store starts to fail only when the renewal request arrives, so that storing the
        // first pair and reading it still work. The new pair is then lost, and the session ends
        // with the old pair deleted as well.
        secureStoreFake.fail('set', new Error('keystore full'));
        return renewedPair();
      },
      error: { status: 401, message: 'Session expired, please log in again' },
      after: 'cleared',
    },
    {
      label: 'the repeat fails at the transport',
      arrange: () => signedIn(),
      method: 'POST',
      // This row uses POST so that the failed repeat is reported at once, without the waits of an
      // unreachable GET. The renewal itself went well, so its pair stays stored.
      handler: (request) => {
        if (isRefresh(request)) return renewedPair();
        if (request.headers.Authorization === 'Bearer access-1') return errorReply(401, 'Unauthorized');
        throw new TypeError('Network request failed');
      },
      error: { status: 0, message: UNREACHABLE },
      after: 'renewed',
    },
    {
      label: 'the repeat is answered 401 again',
      arrange: () => signedIn(),
      // The repeat is refused although its token is new. That second 401 goes to the caller under
      // the caller's path; starting another renewal for it could go round without end. The handler
      // stays silent, since the refresh token was accepted.
      handler: (request) => (isRefresh(request) ? renewedPair() : errorReply(401, 'Still unauthorized')),
      error: { status: 401, message: 'Still unauthorized', path: '/x' },
      after: 'renewed',
    },
    {
      label: 'the repeat is answered with another error',
      arrange: () => signedIn(),
      handler: (request) =>
        isRefresh(request) ? renewedPair() : unauthorizedFirst(() => errorReply(403, 'Forbidden'))(request),
      error: { status: 403, message: 'Forbidden', path: '/x' },
      after: 'renewed',
    },
  ];

  it.each(rows)('when $label', async ({ arrange, handler, method, error, after }) => {
    arrange();
    const sent = fakeFetch(handler);
    const failure = await failureOf(apiRequest('/x', method ? { method, body: {} } : {}));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(error);
    expect(onUnauthorized).toHaveBeenCalledTimes(after === 'cleared' ? 1 : 0);
    if (after === 'cleared') expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    else expect(storedTokens()).toEqual({ access: 'access-2', refresh: 'refresh-2' });
    // An upper bound instead of an exact count, because the row without a refresh token sends no
    // renewal.
    expect(sent.filter(isRefresh).length).toBeLessThanOrEqual(1);
  });

  it('passes a 401 of a skipAuth request on without renewal', async () => {
    signedIn();
    const sent = fakeFetch(() => errorReply(401, 'Invalid credentials'));
    // With skipAuth a 401 concerns the credentials in the body, not a stored token. A pair is
    // stored here on purpose, to show that it is neither renewed nor cleared by a failed login.
    const failure = await failureOf(apiRequest('/auth/login', { method: 'POST', body: {}, skipAuth: true }));
    expect(failure).toMatchObject({ status: 401, message: 'Invalid credentials', path: '/auth/login' });
    expect(sent).toHaveLength(1);
    expect(storedTokens()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('sends a request without any stored token unauthorised and ends its 401 without a refresh token', async () => {
    const sent = fakeFetch(() => errorReply(401, 'Unauthorized'));
    await expect(apiRequest('/auth/me')).rejects.toMatchObject({
      status: 401,
      message: 'No refresh token available',
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.Authorization).toBeUndefined();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('still clears the tokens and fails when no handler is installed', async () => {
    setUnauthorizedHandler(undefined);
    signedIn();
    fakeFetch((request) =>
      isRefresh(request) ? errorReply(401, 'Invalid refresh token') : errorReply(401, 'Unauthorized'),
    );
    // The handler is optional: deleting the tokens and failing the call must not depend on one
    // being installed.
    await expect(apiRequest('/x')).rejects.toMatchObject({ status: 401 });
    expect(storedTokens()).toEqual({ access: undefined, refresh: undefined });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('fails with the secure store failure when the token cannot be read', async () => {
    const failure = new Error('keystore unavailable');
    secureStoreFake.fail('get', failure);
    const sent = fakeFetch(() => jsonReply(200, {}));
    // toBe asks for the very same error object, so a store failure is not wrapped in an ApiError.
    // Nothing is sent either: an unreadable token must not be treated as no token, which would
    // send the request without authorisation.
    await expect(apiRequest('/auth/me')).rejects.toBe(failure);
    expect(sent).toHaveLength(0);
  });

  it('fails with the secure store failure, without signing out, when the tokens cannot be deleted', async () => {
    signedIn();
    const failure = new Error('keystore unavailable');
    fakeFetch((request) => {
      if (isRefresh(request)) {
        // Deleting is made to fail only once the refusal is on its way. As the handler is then not
        // called, the deletion has to come before the sign-out notice; the other order would
        // announce a sign-out while the tokens could still be in the store.
        secureStoreFake.fail('delete', failure);
        return errorReply(401, 'Invalid refresh token');
      }
      return errorReply(401, 'Unauthorized');
    });
    await expect(apiRequest('/x')).rejects.toBe(failure);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('apiRequestBinary', () => {
  // The media type is the part before the semicolon, trimmed, so ' image/png ; charset=binary'
  // gives 'image/png'. A reply that names no type is reported as application/octet-stream, which
  // spares callers a check for undefined.
  it.each([
    [{ 'content-type': ' image/png ; charset=binary' }, 'image/png'],
    [{ 'content-type': '' }, 'application/octet-stream'],
    [{}, 'application/octet-stream'],
  ])('answers the bytes and the media type of %j', async (headers, contentType) => {
    signedIn();
    const sent = fakeFetch(() => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200, headers }));
    const reply = await apiRequestBinary('/auth/me/avatar');
    expect(Array.from(reply.bytes)).toEqual([137, 80, 78, 71]);
    expect(reply.contentType).toBe(contentType);
    // Even a binary read asks for JSON, so the Accept header says nothing about the type of the
    // bytes that come back.
    expect(sent[0]?.headers.Accept).toBe('application/json');
  });

  it('fails a non-2xx reply with the error from its body', async () => {
    signedIn();
    fakeFetch(() => errorReply(404, 'No avatar'));
    await expect(apiRequestBinary('/auth/me/avatar')).rejects.toMatchObject({
      status: 404,
      message: 'No avatar',
      path: '/auth/me/avatar',
    });
  });

  it('renews after a 401 like any request', async () => {
    signedIn();
    fakeFetch((request) => {
      if (isRefresh(request)) return renewedPair();
      if (request.headers.Authorization === 'Bearer access-1') return errorReply(401, 'Unauthorized');
      return new Response(new Uint8Array([1]), { status: 200, headers: { 'content-type': 'image/webp' } });
    });
    await expect(apiRequestBinary('/broker-logos/1')).resolves.toMatchObject({ contentType: 'image/webp' });
  });
});

describe('getFreshAccessToken', () => {
  // A fixed clock lets expiry times be placed to the second. Token expiry is counted in seconds
  // and the clock in milliseconds, hence the division by 1000 in the cases below.
  const NOW_MS = 1_800_000_000_000;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  });

  it('answers the stored token when it lies exactly 60 s ahead', async () => {
    // The expiry is 1,800,000,060 against a clock of 1,800,000,000. Exactly 60 seconds left still
    // counts as fresh, while the 59 seconds of the first row below lead to a renewal, so the
    // comparison includes its limit.
    const token = accessTokenExpiringAt(NOW_MS / 1000 + 60);
    signedIn(token);
    const sent = fakeFetch(renewedPair);
    await expect(getFreshAccessToken()).resolves.toBe(token);
    expect(sent).toHaveLength(0);
  });

  // A token whose expiry cannot be read is renewed like an old one instead of raising an error.
  // The last row holds a time 100 seconds ahead, but as text: read as a number it would pass as
  // fresh, so the renewal shows that the type is checked.
  it.each([
    ['expires 59 s ahead', accessTokenExpiringAt(NOW_MS / 1000 + 59)],
    ['has no dots', 'opaque-token'],
    ['has an empty payload', 'head..sig'],
    ['has a payload that is not JSON', `head.${btoa('not json')}.sig`],
    ['has an exp that is not a number', `head.${btoa(JSON.stringify({ exp: '1800000100' }))}.sig`],
  ])('renews a token that %s', async (_label, token) => {
    signedIn(token);
    const sent = fakeFetch(renewedPair);
    await expect(getFreshAccessToken()).resolves.toBe('access-2');
    expect(sent.filter(isRefresh)).toHaveLength(1);
  });

  it('answers the old token when the renewal fails, leaving the session alone', async () => {
    const token = accessTokenExpiringAt(NOW_MS / 1000 - 5);
    signedIn(token);
    // The same refusal makes apiRequest delete the pair and call the handler. Here it changes
    // nothing, and the caller is handed a token that ran out five seconds ago. A resolved value is
    // therefore no promise that the service will accept it.
    fakeFetch(() => errorReply(401, 'Invalid refresh token'));
    await expect(getFreshAccessToken()).resolves.toBe(token);
    expect(storedTokens()).toEqual({ access: token, refresh: 'refresh-1' });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('answers nothing without a token when no renewal is possible', async () => {
    fakeFetch(renewedPair);
    // With neither token stored there is nothing to renew with, however willing the service. The
    // result is undefined and not a rejection, so callers have to allow for a missing token.
    await expect(getFreshAccessToken()).resolves.toBeUndefined();
  });
});
