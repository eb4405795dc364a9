import { getMe } from '@/core/api/accountApi';
import { clearStoredTokens, getStoredTokens } from '@/core/api/tokenStore';
import type { User } from '@/core/api/types';

/**
 * The signed-in user of the last run, or null when there is none to restore.
 * Nothing here fails: the splash waits for this, so every failure ends signed out.
 */
export async function restoreSession(): Promise<User | null> {
  let accessToken: string | undefined;
  try {
    ({ accessToken } = await getStoredTokens());
  } catch {
    // An unreadable secure store keeps its entries: a later start may read them again.
    return null;
  }
  if (!accessToken) return null;
  try {
    return await getMe();
  } catch {
    // A failed clean-up still signs out; the next start meets the same tokens and fails the same way.
    await clearStoredTokens().catch(() => undefined);
    return null;
  }
}
