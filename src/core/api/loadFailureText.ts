import { ApiError } from '@/core/api/apiError';

/** The sentence for a failed load: the service's own message, else the screen's fixed one. */
export function loadFailureText(failure: unknown, fallback: string): string {
  return failure instanceof ApiError && failure.message.trim() !== '' ? failure.message : fallback;
}
