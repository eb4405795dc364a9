import { getMe } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { clearStoredTokens, getStoredTokens } from '@/core/api/tokenStore';
import type { User } from '@/core/api/types';

/** How the start-up restore ended: a user, no session, or a service that did not answer the read. */
export type RestoreOutcome =
  | { kind: 'signedIn'; user: User }
  | { kind: 'signedOut'; refused?: true }
  | { kind: 'unanswered'; message: string };

/**
 * The signed-in user of the last run, or why there is none. Nothing here fails: the splash waits for
 * this. Only a refused session forgets the tokens; a read that failed otherwise keeps them for a retry.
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
    // A refused session, or a secure store that failed on the way, ends it; anything else is worth a retry.
    if (failure instanceof ApiError && failure.status !== 401)
      return { kind: 'unanswered', message: failure.message };
    // A failed clean-up still signs out; the next start meets the same tokens and fails the same way.
    await clearStoredTokens().catch(() => undefined);
    return failure instanceof ApiError ? { kind: 'signedOut', refused: true } : { kind: 'signedOut' };
  }
}
