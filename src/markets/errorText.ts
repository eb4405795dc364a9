import { ApiError } from '@/core/api/apiError';

/** The service's message for its own errors, else the screen's sentence. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}
