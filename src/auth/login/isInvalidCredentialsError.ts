import { ApiError } from '@/core/api/apiError';

/** Wrong e-mail, username or password: a 401 that carries no error code. */
export function isInvalidCredentialsError(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401 && !error.code;
}
