import type { TokenPair } from '@/core/api/types';
import { removeItems } from '@/platform/keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export const ACCESS_TOKEN_KEY = 'quorvane.auth.accessToken';
export const REFRESH_TOKEN_KEY = 'quorvane.auth.refreshToken';

export interface StoredTokens {
  accessToken: string | undefined;
  refreshToken: string | undefined;
}

// Older builds kept the tokens in the key-value store; they are removed once per run.
let legacyCleanupStarted = false;

function startLegacyCleanup(): void {
  if (legacyCleanupStarted) return;
  legacyCleanupStarted = true;
  removeItems([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]).catch(() => {
    legacyCleanupStarted = false;
  });
}

export async function getStoredTokens(): Promise<StoredTokens> {
  startLegacyCleanup();
  const [accessToken, refreshToken] = await Promise.all([
    getSecureItem(ACCESS_TOKEN_KEY),
    getSecureItem(REFRESH_TOKEN_KEY),
  ]);
  return { accessToken: accessToken ?? undefined, refreshToken: refreshToken ?? undefined };
}

// A missing token counts as a failed write.
async function writeToken(key: string, field: keyof TokenPair, pair: TokenPair): Promise<void> {
  const value: unknown = pair[field];
  if (typeof value !== 'string' || value === '') throw new Error(`The token pair has no ${field}`);
  await setSecureItem(key, value);
}

/** Writes both tokens; a failed write leaves neither behind, so no half pair survives. */
export async function storeTokens(pair: TokenPair): Promise<void> {
  try {
    await writeToken(ACCESS_TOKEN_KEY, 'accessToken', pair);
    await writeToken(REFRESH_TOKEN_KEY, 'refreshToken', pair);
  } catch (failure) {
    await Promise.allSettled([deleteSecureItem(ACCESS_TOKEN_KEY), deleteSecureItem(REFRESH_TOKEN_KEY)]);
    throw failure;
  }
}

export async function clearStoredTokens(): Promise<void> {
  const [access, refresh] = await Promise.allSettled([
    deleteSecureItem(ACCESS_TOKEN_KEY),
    deleteSecureItem(REFRESH_TOKEN_KEY),
  ]);
  if (access.status === 'rejected') throw access.reason;
  if (refresh.status === 'rejected') throw refresh.reason;
}
