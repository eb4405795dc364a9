import { apiErrorFromResponse, ApiError } from '@/core/api/apiError';
import { buildUrl, type Query } from '@/core/api/buildUrl';
import { parseJsonSafe, readReplyBody, UNREADABLE_REPLY_MESSAGE } from '@/core/api/parseJsonSafe';
import { performFetch } from '@/core/api/performFetch';
import { buildHeaders } from '@/core/api/requestHeaders';
import { isExpiringSoon } from '@/core/api/tokenExpiry';
import { refreshAccessTokenOnce, renewTokensOnce, type RenewalOutcome } from '@/core/api/tokenRefresh';
import { clearStoredTokensOf, getStoredTokens, tokenGeneration } from '@/core/api/tokenStore';
import { toFetchError } from '@/core/api/unreachable';
import { API_BASE_URL } from '@/core/config';
import { MultipartForm } from '@/platform/multipartForm';
import { sendMultipart } from '@/platform/multipartTransport';

export interface RequestOptions {
  /** Upper case; "GET" when left out. */
  method?: string;
  /** A multipart form goes as it is; anything else as its JSON text. */
  body?: unknown;
  /** Fields whose value is absent are left out. */
  query?: Query;
  /** No bearer token, and a 401 reaches the caller without a renewal. */
  skipAuth?: boolean;
  signal?: AbortSignal;
  /** Per attempt, for a call whose answer may take longer than usual; the transport timeout else. */
  timeoutMs?: number;
}

export interface BinaryReply {
  bytes: Uint8Array;
  /** The media type without parameters; "application/octet-stream" when the reply names none. */
  contentType: string;
}

export const SESSION_EXPIRED_MESSAGE = 'Session expired, please log in again';
export { UNREADABLE_REPLY_MESSAGE };

let unauthorizedHandler: (() => void) | undefined;

/** The session installs the one handler through which it learns that the session is lost. */
export function setUnauthorizedHandler(handler: (() => void) | null | undefined): void {
  unauthorizedHandler = handler ?? undefined;
}

type Send = (url: string, headers: Record<string, string>, signal: AbortSignal) => Promise<Response>;

// Chosen once per call, so the repeat after a renewal goes the same way.
function transportFor({ body, method = 'GET' }: RequestOptions): { send: Send; jsonBody: boolean } {
  if (body instanceof MultipartForm) {
    return {
      jsonBody: false,
      send: (url, headers, signal) => sendMultipart(url, { method, headers, form: body, signal }),
    };
  }
  const text = body === undefined ? undefined : JSON.stringify(body);
  return {
    jsonBody: text !== undefined,
    // Past the browser's cache: a read of the same address never waits behind one that is stuck.
    send: (url, headers, signal) => fetch(url, { method, headers, body: text, signal, cache: 'no-store' }),
  };
}

function sessionLost(failure: unknown): ApiError {
  return failure instanceof ApiError ? failure : new ApiError(401, SESSION_EXPIRED_MESSAGE);
}

type LostRenewal = Extract<RenewalOutcome, { ok: false }>;

// The clear-up of each refused renewal, shared by every request that waited for it: the first clears
// the pair, and each of them then reports the lost session.
const endings = new WeakMap<LostRenewal, Promise<boolean>>();

// Signs out only when the session that was refused is still the stored one. A sign-out always wins:
// a refusal that arrives after it (and after any later sign-in) clears nothing and calls no handler,
// so it moves no one anywhere.
async function endSessionOf(renewal: LostRenewal): Promise<never> {
  let ending = endings.get(renewal);
  if (!ending) {
    ending = clearStoredTokensOf(renewal.refreshToken, renewal.generation);
    endings.set(renewal, ending);
  }
  if (await ending) unauthorizedHandler?.();
  throw sessionLost(renewal.failure);
}

async function authorizedFetch(path: string, options: RequestOptions): Promise<Response> {
  const { send, jsonBody } = transportFor(options);
  const generation = tokenGeneration();
  const accessToken = options.skipAuth ? undefined : (await getStoredTokens()).accessToken;
  const url = buildUrl(API_BASE_URL, path, options.query);
  const attempt = (token: string | undefined) =>
    performFetch((signal) => send(url, buildHeaders({ jsonBody, accessToken: token }), signal), {
      isGet: (options.method ?? 'GET') === 'GET',
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });

  const reply = await attempt(accessToken);
  if (reply.status !== 401 || options.skipAuth) return reply;
  // A 401 for a session that has since ended reaches its caller as it is: it renews nothing and signs
  // no one out.
  if (generation !== tokenGeneration()) return reply;
  const renewal: RenewalOutcome = await renewTokensOnce();
  if (!renewal.ok) {
    if (renewal.sessionLost) return endSessionOf(renewal);
    // The service was not reached, or could not renew just now: the session stays for a later try.
    throw toFetchError(renewal.failure);
  }
  // The repeat's reply is the result whatever its status: a second 401 renews nothing, and a repeat
  // that cannot reach the service fails like any request, keeping the renewed session.
  return attempt(renewal.pair.accessToken);
}

function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}

// A body that breaks off while it is read is a transport failure like any other.
async function readBody<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (failure) {
    throw toFetchError(failure);
  }
}

/**
 * Calls the service and answers the parsed JSON reply, or nothing for a 204 or an empty body. `T` is
 * what the caller expects of a successful reply. Fails with `ApiError` for every non-2xx reply, every
 * transport failure, and a read whose reply is not JSON: the page of a captive portal answers 200, and
 * holds nothing a screen could show. A change that succeeded with such a body still succeeds: it was
 * made, and calling it a failure would invite a second one.
 */
export async function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const reply = await authorizedFetch(path, options);
  const body = await readBody(() => readReplyBody(reply));
  const value = body.kind === 'json' ? body.value : undefined;
  if (!isSuccess(reply))
    throw apiErrorFromResponse(reply.status, path, value, reply.headers.get('retry-after'));
  if (body.kind === 'unreadable' && (options.method ?? 'GET') === 'GET') {
    throw new ApiError(reply.status, UNREADABLE_REPLY_MESSAGE, { path });
  }
  return value as T;
}

/** The same request, answering the reply's raw bytes (logos, avatars, attachments). */
export async function apiRequestBinary(path: string, options: RequestOptions = {}): Promise<BinaryReply> {
  const reply = await authorizedFetch(path, options);
  if (!isSuccess(reply)) {
    const body = await readBody(() => parseJsonSafe(reply));
    throw apiErrorFromResponse(reply.status, path, body, reply.headers.get('retry-after'));
  }
  const bytes = new Uint8Array(await readBody(() => reply.arrayBuffer()));
  const contentType =
    (reply.headers.get('content-type') ?? '').split(';')[0]?.trim() || 'application/octet-stream';
  return { bytes, contentType };
}

/**
 * An access token for requests built outside the request function (media players, downloads):
 * the stored one while it has at least a minute left, else a renewed one. Never fails because of the
 * renewal: the old token (or nothing) is the answer then, and the session is left alone.
 */
export async function getFreshAccessToken(): Promise<string | undefined> {
  const { accessToken } = await getStoredTokens();
  if (accessToken && !isExpiringSoon(accessToken)) return accessToken;
  try {
    return (await refreshAccessTokenOnce()).accessToken;
  } catch {
    return accessToken;
  }
}
