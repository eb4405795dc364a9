import { ApiError } from '@/core/api/apiError';

/** The service's message of a failed load, else the screen's own fixed text. */
export function loadErrorMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}
