import { ApiError } from '@/core/api/apiError';

export const INVALID_IDENTIFIER_MESSAGE = 'Invalid identifier';

/** The id as one path segment, or null for an id that cannot be one (a link then leads nowhere). */
export function pathSegmentOrNull(id: string | number): string | null {
  try {
    return encodePathSegment(id);
  } catch {
    return null;
  }
}

/**
 * One id from outside (route parameters, push data, service records) as a single path segment.
 * An empty id or a dot segment would address another resource even when encoded, so it is refused.
 */
export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new ApiError(0, INVALID_IDENTIFIER_MESSAGE);
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new ApiError(0, INVALID_IDENTIFIER_MESSAGE);
  }
}
