function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A JWT-shaped access token whose payload carries `exp` (seconds since the epoch). */
export function accessTokenExpiringAt(expSeconds: number, label = 'token'): string {
  const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64Url(JSON.stringify({ sub: 'u-1', exp: expSeconds, label }));
  return `${head}.${body}.signature`;
}

/** A token that stays fresh for an hour from now. */
export function freshAccessToken(label = 'fresh'): string {
  return accessTokenExpiringAt(Math.floor(Date.now() / 1000) + 3600, label);
}
