import { ApiError } from '@/core/api/apiError';

/** The service's message for an ApiError, else the screen's own sentence. */
export function apiMessage(failure: unknown, fallback: string): string {
  return failure instanceof ApiError && failure.message !== '' ? failure.message : fallback;
}

/** Any failure's own message (the photo-reading one among them), else the sentence. */
export function anyMessage(failure: unknown, fallback: string): string {
  if (failure instanceof Error && failure.message !== '') return failure.message;
  return fallback;
}
