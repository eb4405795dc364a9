/*
 * Sends JSON requests to the API, with the stored access token unless skipAuth is set, and returns
 * the parsed reply. A 401 on an authenticated call leads to one token refresh and one repeat of
 * the request. If either throws, the stored tokens are cleared, the registered handler runs and
 * the caller gets an ApiError.
 */
import { API_BASE_URL } from '../config';
import { ApiError } from './apiError';
import { clearStoredTokens, getStoredTokens, storeTokens } from './tokenStore';

export interface RequestOptions {
  method?: string;
  body?: unknown;
  query?: Record<string, string | number | boolean | undefined>;
  skipAuth?: boolean;
  signal?: AbortSignal;
}

/**
 * There is a single slot: a new handler replaces the previous one, and null removes it.
 */
let unauthorizedHandler: (() => void) | null = null;

export function setUnauthorizedHandler(handler: (() => void) | null): void {
  unauthorizedHandler = handler;
}

/**
 * The message may sit in the body or one level deeper: { message: "Taken" } and { message: {
 * message: "Taken" } } both give "Taken". Without a string there, the general text is used.
 */
function errorOf(status: number, path: string, body: unknown): ApiError {
  const outer = body && typeof body === 'object' ? (body as Record<string, unknown>).message : undefined;
  const inner = outer && typeof outer === 'object' ? (outer as Record<string, unknown>).message : outer;
  return new ApiError(status, typeof inner === 'string' ? inner : 'Something went wrong', { path });
}

async function send(path: string, options: RequestOptions, token: string | undefined): Promise<Response> {
  const url = new URL(`${API_BASE_URL}${path.startsWith('/') ? path : `/${path}`}`);
  // Undefined parameters are left out, while false, 0 and an empty string are sent.
  for (const [key, value] of Object.entries(options.query ?? {})) if (value !== undefined) url.searchParams.set(key, String(value));
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  try {
    return await fetch(url.toString(), {
      method: options.method ?? 'GET',
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      signal: options.signal,
    });
  } catch {
    // An aborted request ends here too, since fetch rejects for it as well.
    throw new ApiError(0, 'Cannot reach the server. Check your internet connection and try again.', { path });
  }
}

async function parse(reply: Response): Promise<unknown> {
  if (reply.status === 204) return undefined;
  const text = await reply.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON counts as no body, so an HTML error page still becomes an ApiError
    // with its status.
    return undefined;
  }
}

async function refresh(): Promise<string> {
  const { refreshToken } = await getStoredTokens();
  if (!refreshToken) throw new ApiError(401, 'No refresh token available');
  // Uses fetch directly, because going through apiRequest would let a 401 here start another
  // refresh.
  const reply = await fetch(`${API_BASE_URL}/auth/refresh`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });
  const body = await parse(reply);
  if (!reply.ok) throw errorOf(reply.status, '/auth/refresh', body);
  const pair = body as { accessToken: string; refreshToken: string };
  await storeTokens(pair);
  return pair.accessToken;
}

export async function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const token = options.skipAuth ? undefined : (await getStoredTokens()).accessToken;
  let reply = await send(path, options, token);
  // A skipAuth call, such as a login with a wrong password, reports its 401 without a refresh.
  if (reply.status === 401 && !options.skipAuth) {
    try {
      // The status of the repeat is judged further down, so a second 401 starts no further
      // refresh.
      reply = await send(path, options, await refresh());
    } catch (error) {
      await clearStoredTokens();
      unauthorizedHandler?.();
      throw error instanceof ApiError ? error : new ApiError(401, 'Session expired, please log in again');
    }
  }
  const body = await parse(reply);
  if (!reply.ok) throw errorOf(reply.status, path, body);
  return body as T;
}
