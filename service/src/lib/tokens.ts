/*
 * Signs and checks HS256 access tokens in JWT form, and makes random opaque tokens. Signing and
 * checking share one HMAC over the encoded head and body, so a token passes only under the secret
 * that signed it. No token is stored here; an access token ends by its own expiry.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface AccessClaims {
  sub: string;
  sid: string;
  iat: number;
  exp: number;
}

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

/** How long a refresh token can be used when no setting says otherwise: 30 days. */
export const DEFAULT_REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;

export class TokenSigner {
  constructor(
    private readonly secret: Buffer,
    public accessTtlSeconds: number,
    public refreshTtlSeconds = DEFAULT_REFRESH_TTL_SECONDS,
  ) {}

  signAccess(userId: string, sessionId: string, nowMs = Date.now()): string {
    const iat = Math.floor(nowMs / 1000);
    const claims: AccessClaims = { sub: userId, sid: sessionId, iat, exp: iat + this.accessTtlSeconds };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // The random jti keeps two tokens for the same session and second from being identical.
    const body = b64url(JSON.stringify({ ...claims, jti: randomBytes(6).toString('hex') }));
    return `${head}.${body}.${this.sign(`${head}.${body}`)}`;
  }

  /** The claims of a valid, unexpired token, or null. */
  verifyAccess(token: string, nowMs = Date.now()): AccessClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${head}.${body}`));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as AccessClaims;
      // exp is in seconds and the clock in milliseconds: an exp of 1900 is refused from 1,900,000
      // ms on, that instant included.
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
      return claims;
    } catch {
      return null;
    }
  }

  private sign(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

export function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}
