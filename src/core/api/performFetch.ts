import { AttemptTimeoutError, withAttemptTimeout } from '@/core/api/attemptTimeout';
import { isUnreachableError, toFetchError } from '@/core/api/unreachable';
import { REQUEST_TIMEOUT_MS } from '@/core/config';

/** Waits before the second and the third attempt of a GET that could not reach the server. */
export const GET_RETRY_DELAYS_MS = [350, 900] as const;

export interface FetchAttemptOptions {
  isGet: boolean;
  signal?: AbortSignal;
  /** Per attempt; the configured transport timeout when left out. */
  timeoutMs?: number;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Sends once, and repeats a GET whose server could not be reached while a delay is left. Each attempt
 * is bounded by the transport timeout; one that timed out is not repeated, since the user has waited
 * long enough. Any reply, whatever its status, ends the loop; a failure reaches the caller as an
 * `ApiError`.
 */
export async function performFetch(
  send: (signal: AbortSignal) => Promise<Response>,
  { isGet, signal, timeoutMs = REQUEST_TIMEOUT_MS }: FetchAttemptOptions,
): Promise<Response> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await withAttemptTimeout(send, signal, timeoutMs);
    } catch (failure) {
      const delay = GET_RETRY_DELAYS_MS[attempt];
      const timedOut = failure instanceof AttemptTimeoutError;
      // A cancellation during the wait shows at the next attempt, which then fails at once.
      if (!isGet || timedOut || delay === undefined || !isUnreachableError(failure) || signal?.aborted) {
        throw toFetchError(failure);
      }
      await wait(delay);
    }
  }
}
