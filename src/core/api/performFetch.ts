import { isUnreachableError, toFetchError } from '@/core/api/unreachable';

/** Waits before the second and the third attempt of a GET that could not reach the server. */
export const GET_RETRY_DELAYS_MS = [350, 900] as const;

export interface FetchAttemptOptions {
  isGet: boolean;
  signal?: AbortSignal;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Sends once, and repeats a GET whose server could not be reached while a delay is left. Any reply,
 * whatever its status, ends the loop; a failure reaches the caller as an `ApiError`.
 */
export async function performFetch(
  send: () => Promise<Response>,
  { isGet, signal }: FetchAttemptOptions,
): Promise<Response> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await send();
    } catch (failure) {
      const delay = GET_RETRY_DELAYS_MS[attempt];
      // A cancellation during the wait shows at the next attempt, which then fails at once.
      if (!isGet || delay === undefined || !isUnreachableError(failure) || signal?.aborted) {
        throw toFetchError(failure);
      }
      await wait(delay);
    }
  }
}
