import { apiErrorFromResponse, ApiError } from '@/core/api/apiError';
import { parseJsonSafe } from '@/core/api/parseJsonSafe';
import { buildHeaders } from '@/core/api/requestHeaders';
import { getStoredTokens, storeTokens } from '@/core/api/tokenStore';
import type { TokenPair } from '@/core/api/types';
import { API_BASE_URL } from '@/core/config';
import { withUpdatesHeld } from '@/core/updates/updateHolds';

const REFRESH_PATH = '/auth/refresh';

let inFlight: Promise<TokenPair> | undefined;

async function refreshAccessToken(): Promise<TokenPair> {
  const { refreshToken } = await getStoredTokens();
  if (!refreshToken) throw new ApiError(401, 'No refresh token available');
  // Sent once: no GET retry, no renewal of its own, transport failures as they are.
  const response = await fetch(`${API_BASE_URL}${REFRESH_PATH}`, {
    method: 'POST',
    headers: buildHeaders({ jsonBody: true }),
    body: JSON.stringify({ refreshToken }),
  });
  const body = await parseJsonSafe(response);
  if (response.status < 200 || response.status > 299)
    throw apiErrorFromResponse(response.status, REFRESH_PATH, body);
  const reply = (typeof body === 'object' && body !== null ? body : {}) as Partial<TokenPair>;
  // A reply without either token fails here: storeTokens refuses a missing one.
  const pair = { accessToken: reply.accessToken, refreshToken: reply.refreshToken } as TokenPair;
  await storeTokens(pair);
  return pair;
}

/**
 * Renews the token pair, one renewal shared by every caller that asks while it runs. It runs under an
 * update hold, so no over-the-air reload replaces the app while the pair is being changed.
 */
export function refreshAccessTokenOnce(): Promise<TokenPair> {
  if (inFlight) return inFlight;
  const renewal = withUpdatesHeld(refreshAccessToken);
  inFlight = renewal;
  const settle = () => {
    if (inFlight === renewal) inFlight = undefined;
  };
  renewal.then(settle, settle);
  return renewal;
}
