import { apiErrorFromResponse, ApiError } from '@/core/api/apiError';
import { readReplyBody, UNREADABLE_REPLY_MESSAGE } from '@/core/api/parseJsonSafe';
import { withAttemptTimeout } from '@/core/api/attemptTimeout';
import { buildHeaders } from '@/core/api/requestHeaders';
import { getStoredTokens, storeRenewedTokens, tokenGeneration } from '@/core/api/tokenStore';
import type { TokenPair } from '@/core/api/types';
import { API_BASE_URL, REQUEST_TIMEOUT_MS } from '@/core/config';
import { withUpdatesHeld } from '@/core/updates/updateHolds';

const REFRESH_PATH = '/auth/refresh';

/** How long a sign-out waits for a renewal still on its way, so that it ends the session it renewed. */
export const SIGN_OUT_RENEWAL_WAIT_MS = 5000;

export const SESSION_ENDED_MESSAGE = 'The session ended while it was being renewed';

/**
 * How one renewal ended, with the refresh token it sent (none when none was stored). `sessionLost` is
 * true only when the session cannot go on: the service refused the refresh token, none was stored, or
 * the renewed pair could not be kept. A renewal that could not reach the service, or met a busy one,
 * leaves the stored pair as it was.
 */
export type RenewalOutcome =
  | { ok: true; pair: TokenPair; refreshToken: string }
  | {
      ok: false;
      failure: unknown;
      refreshToken: string | undefined;
      sessionLost: boolean;
      /** The session renewed, as `tokenGeneration` numbered it when the renewal began. */
      generation: number;
    };

// The answers with which the service refuses a refresh token; any other failure may pass.
const REFUSING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

function isRefusal(failure: unknown): boolean {
  return (
    failure instanceof ApiError && failure.path === REFRESH_PATH && REFUSING_STATUSES.has(failure.status)
  );
}

function readPair(body: unknown): TokenPair | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { accessToken, refreshToken } = body as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return undefined;
  if (typeof refreshToken !== 'string' || refreshToken === '') return undefined;
  return { accessToken, refreshToken };
}

let inFlight: Promise<RenewalOutcome> | undefined;

async function requestPair(refreshToken: string): Promise<TokenPair> {
  // Sent once: no GET retry, no renewal of its own, transport failures as they are.
  const response = await withAttemptTimeout(
    (signal) =>
      fetch(`${API_BASE_URL}${REFRESH_PATH}`, {
        method: 'POST',
        headers: buildHeaders({ jsonBody: true }),
        body: JSON.stringify({ refreshToken }),
        signal,
      }),
    undefined,
    REQUEST_TIMEOUT_MS,
  );
  const body = await readReplyBody(response);
  const value = body.kind === 'json' ? body.value : undefined;
  if (response.status < 200 || response.status > 299)
    throw apiErrorFromResponse(response.status, REFRESH_PATH, value, response.headers.get('retry-after'));
  // A success without a pair (a portal's page, say) is no answer of the service: the old pair stays.
  const pair = readPair(value);
  if (!pair) throw new ApiError(response.status, UNREADABLE_REPLY_MESSAGE, { path: REFRESH_PATH });
  return pair;
}

async function renew(): Promise<RenewalOutcome> {
  // The session being renewed: a sign-out or another sign-in meanwhile makes the reply stale.
  const generation = tokenGeneration();
  const { refreshToken } = await getStoredTokens();
  if (!refreshToken) {
    const failure = new ApiError(401, 'No refresh token available');
    return { ok: false, failure, refreshToken, sessionLost: true, generation };
  }
  let pair: TokenPair;
  try {
    pair = await requestPair(refreshToken);
  } catch (failure) {
    return { ok: false, failure, refreshToken, sessionLost: isRefusal(failure), generation };
  }
  try {
    // A sign-out or another sign-in meanwhile has already settled the session: the pair is dropped,
    // and nothing else is done on the old session's behalf.
    if (!(await storeRenewedTokens(pair, generation))) {
      const failure = new ApiError(401, SESSION_ENDED_MESSAGE);
      return { ok: false, failure, refreshToken, sessionLost: false, generation };
    }
  } catch (failure) {
    // A failed write leaves neither token behind.
    return { ok: false, failure, refreshToken, sessionLost: true, generation };
  }
  return { ok: true, pair, refreshToken };
}

/**
 * Renews the token pair, one renewal shared by every caller that asks while it runs, and answers how
 * it ended. It runs under an update hold, so no over-the-air reload replaces the app while the pair is
 * being changed. A reply that arrives after the session was signed out or replaced is dropped.
 */
export function renewTokensOnce(): Promise<RenewalOutcome> {
  if (inFlight) return inFlight;
  const renewal = withUpdatesHeld(renew);
  inFlight = renewal;
  const settle = () => {
    if (inFlight === renewal) inFlight = undefined;
  };
  renewal.then(settle, settle);
  return renewal;
}

/** The shared renewal, answering the new pair or failing as the renewal did. */
export async function refreshAccessTokenOnce(): Promise<TokenPair> {
  const outcome = await renewTokensOnce();
  if (!outcome.ok) throw outcome.failure;
  return outcome.pair;
}

/** Waits for a renewal on its way, at most `maxWaitMs`; answers at once when none runs. */
export async function settleRenewal(maxWaitMs = SIGN_OUT_RENEWAL_WAIT_MS): Promise<void> {
  const running = inFlight;
  if (!running) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxWaitMs);
  });
  try {
    await Promise.race([
      running.then(
        () => undefined,
        () => undefined,
      ),
      bound,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
