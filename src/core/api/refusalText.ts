import { ApiError, GENERIC_ERROR_MESSAGE } from '@/core/api/apiError';

/** The rate limit's wording when the service gave neither a sentence nor a wait. */
export const RATE_LIMITED_MESSAGE = 'Too many requests. Wait a minute, then try again.';

/** "Try again in 60 minutes." for a wait in seconds, rounded up to what a person reads. */
export function waitText(seconds: number): string {
  if (seconds < 60) {
    const whole = Math.max(1, Math.ceil(seconds));
    return `Try again in ${whole} second${whole === 1 ? '' : 's'}.`;
  }
  const minutes = Math.ceil(seconds / 60);
  return `Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

function ownSentence(error: ApiError): string | undefined {
  const text = error.message.trim();
  return text !== '' && text !== GENERIC_ERROR_MESSAGE ? text : undefined;
}

/** What a 429 says: the service's sentence, else the wait it asked for, else the general wording. */
export function rateLimitText(error: ApiError): string {
  const own = ownSentence(error);
  if (own) return own;
  return error.retryAfterSeconds === undefined ? RATE_LIMITED_MESSAGE : waitText(error.retryAfterSeconds);
}

/** The service's first complaint about a field, for a refusal that carries any. */
export function firstFieldMessage(error: ApiError): string | undefined {
  return error.isValidationError ? error.fieldErrors?.[0]?.message : undefined;
}

/** The sentence to show for a refused request: the wait of a rate limit, the first field complaint, or its own. */
export function refusalText(error: ApiError): string {
  if (error.isRateLimited) return rateLimitText(error);
  return firstFieldMessage(error) ?? error.message;
}

/** When a rate limit ends, for a refusal that named its wait. */
export function rateLimitEndsAt(error: unknown, nowMs = Date.now()): number | undefined {
  if (!(error instanceof ApiError) || !error.isRateLimited || error.retryAfterSeconds === undefined)
    return undefined;
  return nowMs + error.retryAfterSeconds * 1000;
}
