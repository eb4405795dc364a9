import { ApiError } from '@/core/api/apiError';
import { AttemptTimeoutError } from '@/core/api/attemptTimeout';

export const UNREACHABLE_MESSAGE = 'Cannot reach the server. Check your internet connection and try again.';

// Phrases with which the platforms' HTTP clients report that no server could be reached.
const UNREACHABLE_PATTERNS: RegExp[] = [
  /network request failed/i,
  /failed to fetch/i,
  /networkerror/i,
  /fetch failed/i,
  /load failed/i,
  /tls error/i,
  /secure connection/i,
  /\bssl\b/i,
  /connection (?:was )?(?:lost|reset|refused|closed|aborted)/i,
  /could not connect/i,
  /not connected to the internet/i,
  /internet connection appears to be offline/i,
  /timed out/i,
  /econn/i,
  /enotfound/i,
  /unable to resolve host/i,
  /software caused connection abort/i,
];

interface ErrorLike {
  name?: unknown;
  message: string;
}

// Structural, so that errors made in another realm (or by a polyfill) still count.
function isErrorLike(failure: unknown): failure is ErrorLike {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { message?: unknown }).message === 'string'
  );
}

/** Whether a transport failure means the server could not be reached (a cancellation never does). */
export function isUnreachableError(failure: unknown): boolean {
  if (failure instanceof AttemptTimeoutError) return true;
  if (!isErrorLike(failure) || failure.message === '') return true;
  if (failure.name === 'AbortError') return false;
  return UNREACHABLE_PATTERNS.some((pattern) => pattern.test(failure.message));
}

/** The `ApiError` that a transport failure reaches the caller as. */
export function toFetchError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  if (isUnreachableError(failure)) return new ApiError(0, UNREACHABLE_MESSAGE);
  return new ApiError(0, (failure as ErrorLike).message);
}
