/*
 * Signs the user in and out and reads their account through apiRequest. Both sign-in calls store
 * the token pair before returning it, so a getMe that follows already carries the new access
 * token.
 */
import { apiRequest } from './apiRequest';
import { clearStoredTokens, storeTokens } from './tokenStore';
import type { TokenPair, User } from './types';

export async function login(identifier: string, password: string): Promise<TokenPair> {
  const name = identifier.trim();
  // An "@" anywhere selects the email field; " ann " is trimmed and sent as username "ann".
  const body = name.includes('@') ? { email: name, password } : { username: name, password };
  const reply = await apiRequest<TokenPair>('/auth/login', { method: 'POST', body, skipAuth: true });
  await storeTokens(reply);
  return reply;
}

export async function googleLogin(body: { token: string; role: string; referral_code?: string }): Promise<TokenPair> {
  const reply = await apiRequest<TokenPair>('/auth/login/google', { method: 'POST', body, skipAuth: true });
  await storeTokens(reply);
  return reply;
}

export function getMe(): Promise<User> {
  return apiRequest<User>('/auth/me');
}

export async function logout(refreshToken: string): Promise<void> {
  try {
    await apiRequest('/auth/logout', { method: 'POST', body: { refreshToken }, skipAuth: true });
  } finally {
    // The stored tokens go even when the server call fails, and its error still reaches the
    // caller.
    await clearStoredTokens();
  }
}
