import { apiErrorFromResponse, ApiError } from '@/core/api/apiError';
import { parseJsonSafe } from '@/core/api/parseJsonSafe';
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

/** How one renewal ended, with the refresh token it sent (none when none was stored). */
export type RenewalOutcome =
  | { ok: true; pair: TokenPair; refreshToken: string }
  | { ok: false; failure: unknown; refreshToken: string | undefined };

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
  const body = await parseJsonSafe(response);
  if (response.status < 200 || response.status > 299)
    throw apiErrorFromResponse(response.status, REFRESH_PATH, body);
  const reply = (typeof body === 'object' && body !== null ? body : {}) as Partial<TokenPair>;
  // A reply without either token fails when it is stored: the store refuses a missing one.
  return { accessToken: reply.accessToken, refreshToken: reply.refreshToken } as TokenPair;
}

async function renew(): Promise<RenewalOutcome> {
  // The session being renewed: a sign-out or another sign-in meanwhile makes the reply stale.
  const generation = tokenGeneration();
  const { refreshToken } = await getStoredTokens();
  if (!refreshToken)
    return { ok: false, failure: new ApiError(401, 'No refresh token available'), refreshToken };
  try {
    const pair = await requestPair(refreshToken);
    if (!(await storeRenewedTokens(pair, generation))) {
      return { ok: false, failure: new ApiError(401, SESSION_ENDED_MESSAGE), refreshToken };
    }
    return { ok: true, pair, refreshToken };
  } catch (failure) {
    return { ok: false, failure, refreshToken };
  }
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
