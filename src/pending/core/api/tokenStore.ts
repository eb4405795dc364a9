/*
 * Keeps the access and refresh tokens in the platform's secure store, each under its own key.
 * Signing in and refreshing write the pair, requests read it, and signing out clears it.
 */
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import type { TokenPair } from './types';

const ACCESS = 'quorvane.auth.accessToken';
const REFRESH = 'quorvane.auth.refreshToken';

export async function getStoredTokens(): Promise<{ accessToken?: string; refreshToken?: string }> {
  const [accessToken, refreshToken] = await Promise.all([getSecureItem(ACCESS), getSecureItem(REFRESH)]);
  // A null from the store becomes undefined, matching the optional fields.
  return { accessToken: accessToken ?? undefined, refreshToken: refreshToken ?? undefined };
}

export async function storeTokens(pair: TokenPair): Promise<void> {
  await setSecureItem(ACCESS, pair.accessToken);
  await setSecureItem(REFRESH, pair.refreshToken);
}

export async function clearStoredTokens(): Promise<void> {
  await Promise.all([deleteSecureItem(ACCESS), deleteSecureItem(REFRESH)]);
}
