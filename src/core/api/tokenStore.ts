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

// Each change of the stored pair runs after the previous one has settled, so that checking whose pair
// is stored and writing a new one cannot interleave with another writer.
let changes: Promise<unknown> = Promise.resolve();

function serially<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change, change);
  changes = run.catch(() => undefined);
  return run;
}

// Moves on whenever a session's pair is stored or cleared: a renewal begun in an earlier session
// must not write its pair into a later one.
let generation = 0;

/** The session the stored pair belongs to, as a number that changes with every sign-in and clear. */
export function tokenGeneration(): number {
  return generation;
}

// A missing token counts as a failed write.
async function writeToken(key: string, field: keyof TokenPair, pair: TokenPair): Promise<void> {
  const value: unknown = pair[field];
  if (typeof value !== 'string' || value === '') throw new Error(`The token pair has no ${field}`);
  await setSecureItem(key, value);
}

async function writePair(pair: TokenPair): Promise<void> {
  try {
    await writeToken(ACCESS_TOKEN_KEY, 'accessToken', pair);
    await writeToken(REFRESH_TOKEN_KEY, 'refreshToken', pair);
  } catch (failure) {
    await Promise.allSettled([deleteSecureItem(ACCESS_TOKEN_KEY), deleteSecureItem(REFRESH_TOKEN_KEY)]);
    throw failure;
  }
}

/** Writes a new session's pair; a failed write leaves neither token behind, so no half pair survives. */
export function storeTokens(pair: TokenPair): Promise<void> {
  return serially(() => {
    generation += 1;
    return writePair(pair);
  });
}

/**
 * Writes a renewed pair, but only while the session it was renewed for is still the stored one;
 * answers whether it was written.
 */
export function storeRenewedTokens(pair: TokenPair, renewedGeneration: number): Promise<boolean> {
  return serially(async () => {
    if (generation !== renewedGeneration) return false;
    await writePair(pair);
    return true;
  });
}

async function deletePair(): Promise<void> {
  const [access, refresh] = await Promise.allSettled([
    deleteSecureItem(ACCESS_TOKEN_KEY),
    deleteSecureItem(REFRESH_TOKEN_KEY),
  ]);
  if (access.status === 'rejected') throw access.reason;
  if (refresh.status === 'rejected') throw refresh.reason;
}

export function clearStoredTokens(): Promise<void> {
  return serially(() => {
    generation += 1;
    return deletePair();
  });
}

/**
 * Clears the pair when it is still the session that `refreshToken` belonged to (or no refresh token is
 * stored at all); answers whether that session was the stored one. Another user's pair stays, and so
 * does everything once the session of `sessionGeneration` (when given) was signed out or replaced.
 */
export function clearStoredTokensOf(
  refreshToken: string | undefined,
  sessionGeneration?: number,
): Promise<boolean> {
  return serially(async () => {
    if (sessionGeneration !== undefined && sessionGeneration !== generation) return false;
    const stored = (await getSecureItem(REFRESH_TOKEN_KEY)) ?? undefined;
    if (stored !== undefined && stored !== refreshToken) return false;
    generation += 1;
    await deletePair();
    return true;
  });
}
