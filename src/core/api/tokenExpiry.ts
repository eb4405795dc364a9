/** A token that leaves less than this much of its life is renewed before use. */
export const FRESHNESS_MARGIN_MS = 60000;

function decodeBase64Url(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

function readExp(token: string): number | undefined {
  const segment = token.split('.')[1];
  if (!segment) return undefined;
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(segment));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    const exp = (payload as { exp?: unknown }).exp;
    return typeof exp === 'number' ? exp : undefined;
  } catch {
    return undefined;
  }
}

/** True when the access token's `exp` cannot be read or lies less than the margin ahead. */
export function isExpiringSoon(token: string, nowMs: number = Date.now()): boolean {
  const exp = readExp(token);
  return exp === undefined || exp * 1000 - nowMs < FRESHNESS_MARGIN_MS;
}
