import { getMe } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { rateLimitText } from '@/core/api/refusalText';
import { clearStoredTokens, getStoredTokens } from '@/core/api/tokenStore';
import type { User } from '@/core/api/types';

/** How the start-up restore ended: a user, no session, or a service that did not answer the read. */
export type RestoreOutcome =
  | { kind: 'signedIn'; user: User }
  | { kind: 'signedOut'; refused?: true }
  | { kind: 'unanswered'; message: string };

// A failure that says nothing about the session: no answer, a time-out, a busy or broken service.
function isPassing(failure: ApiError): boolean {
  return failure.status === 0 || failure.status === 429 || failure.status >= 500;
}

// What the unreachable splash says: a rate limit in the words of its wait.
function waitingReason(failure: ApiError): string {
  return failure.isRateLimited ? rateLimitText(failure) : failure.message;
}

/**
 * The signed-in user of the last run, or why there is none. Nothing here fails: the splash waits for
 * this. A read that could not get an answer keeps the tokens for a retry; any refusal of the service
 * (401 after a refused renewal, 403 for a suspended account, 404 for a deleted one, any other 4xx) ends
 * the session and forgets them.
 */
export async function restoreSession(): Promise<RestoreOutcome> {
  let accessToken: string | undefined;
  try {
    ({ accessToken } = await getStoredTokens());
  } catch {
    // An unreadable secure store keeps its entries: a later start may read them again.
    return { kind: 'signedOut' };
  }
  if (!accessToken) return { kind: 'signedOut' };
  try {
    return { kind: 'signedIn', user: await getMe() };
  } catch (failure) {
    if (failure instanceof ApiError && isPassing(failure))
      return { kind: 'unanswered', message: waitingReason(failure) };
    // A failed clean-up still signs out; the next start meets the same tokens and fails the same way.
    await clearStoredTokens().catch(() => undefined);
    // A secure store that failed on the way ends the session too, but refused nothing.
    return failure instanceof ApiError ? { kind: 'signedOut', refused: true } : { kind: 'signedOut' };
  }
}
