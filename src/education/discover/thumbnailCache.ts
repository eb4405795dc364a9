/*
 * Loads course pictures as data URIs and remembers them in memory by course and version. A load
 * looks in the finished pictures first, then among the running requests, and only then asks the
 * service. Failures reject and are not stored, so a later call tries again.
 */
import { apiRequestBinary } from '@/core/api/apiRequest';
import { bytesToBase64 } from '@/core/api/uploads';
import { getEducationCourseThumbnailPath } from '@/education/educationApi';
import type { EducationId } from '@/education/educationTypes';

export type ThumbnailVersion = string | number | null | undefined;

// Kept for the app's life; sign-out leaves them.
const thumbnailUriCache = new Map<string, string>();
const thumbnailLoadsInFlight = new Map<string, Promise<string>>();

/**
 * Null, undefined and an empty version share one key, and so do 42 and "42": both give "42:"
 * without a version.
 */
export function thumbnailCacheKey(courseId: EducationId, version: ThumbnailVersion): string {
  return `${String(courseId)}:${version === null || version === undefined ? '' : String(version)}`;
}

export function getCachedEducationCourseThumbnailUri(
  courseId: EducationId,
  version: ThumbnailVersion,
): string | undefined {
  return thumbnailUriCache.get(thumbnailCacheKey(courseId, version));
}

async function fetchThumbnail(courseId: EducationId, key: string): Promise<string> {
  const { bytes, contentType } = await apiRequestBinary(getEducationCourseThumbnailPath(courseId));
  if (bytes.length === 0) throw new Error('Empty course thumbnail');
  const mime = contentType.startsWith('image/') ? contentType : 'image/png';
  const uri = `data:${mime};base64,${bytesToBase64(bytes)}`;
  // One picture per course: every older version goes.
  const prefix = `${String(courseId)}:`;
  // The colon in the prefix keeps courses apart: "4:" matches "4:1" but not "42:1". The sweep
  // comes before the set below, since the new key has the same prefix and would be removed too.
  for (const cached of [...thumbnailUriCache.keys()]) {
    if (cached.startsWith(prefix)) thumbnailUriCache.delete(cached);
  }
  thumbnailUriCache.set(key, uri);
  return uri;
}

/** The course picture as a data URI: from memory, the load already running, or one new request. */
export function loadEducationCourseThumbnailUri(
  courseId: EducationId,
  version: ThumbnailVersion,
): Promise<string> {
  const key = thumbnailCacheKey(courseId, version);
  const cached = thumbnailUriCache.get(key);
  if (cached !== undefined) return Promise.resolve(cached);
  const running = thumbnailLoadsInFlight.get(key);
  if (running) return running;
  // Runs on success and on failure, so a failed load does not block the next try. Promise
  // callbacks run later, so the entry is set before this can delete it.
  const load = fetchThumbnail(courseId, key).finally(() => {
    thumbnailLoadsInFlight.delete(key);
  });
  thumbnailLoadsInFlight.set(key, load);
  return load;
}

/** Tests start from an empty cache. */
export function clearEducationThumbnailCacheForTests(): void {
  thumbnailUriCache.clear();
  thumbnailLoadsInFlight.clear();
}
