import { apiRequestBinary } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import { bytesToBase64 } from '@/core/api/uploads';

import { avatarPath } from './communityApi';
import type { CommunityId } from './communityTypes';

interface ImageTables {
  cache: Map<string, string>;
  inFlight: Map<string, Promise<string>>;
}

// Held for the app's life: the service's protected images as data addresses, never written to storage.
const photos: ImageTables = { cache: new Map(), inFlight: new Map() };
const avatars: ImageTables = { cache: new Map(), inFlight: new Map() };

function dataUri(bytes: Uint8Array, contentType: string): string {
  const type = contentType.startsWith('image/') ? contentType : 'image/jpeg';
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

// One request per key at a time; failures leave no trace, so the next ask goes out again.
function loadOnce(
  tables: ImageTables,
  key: string,
  path: () => string,
  emptyMessage: string,
): Promise<string> {
  const cached = tables.cache.get(key);
  if (cached !== undefined) return Promise.resolve(cached);
  const pending = tables.inFlight.get(key);
  if (pending) return pending;
  const load = (async () => {
    try {
      const { bytes, contentType } = await apiRequestBinary(path());
      if (bytes.length === 0) throw new Error(emptyMessage);
      const uri = dataUri(bytes, contentType);
      tables.cache.set(key, uri);
      return uri;
    } finally {
      tables.inFlight.delete(key);
    }
  })();
  tables.inFlight.set(key, load);
  return load;
}

function photoKey(postId: CommunityId, imageId: CommunityId): string {
  return `${String(postId)}:${String(imageId)}`;
}

export function getCachedCommunityPhotoUri(postId: CommunityId, imageId: CommunityId): string | undefined {
  return photos.cache.get(photoKey(postId, imageId));
}

export function loadCommunityPhotoUri(postId: CommunityId, imageId: CommunityId): Promise<string> {
  return loadOnce(
    photos,
    photoKey(postId, imageId),
    () => `/community/posts/${encodePathSegment(postId)}/images/${encodePathSegment(imageId)}`,
    'Empty post photo',
  );
}

/** Forgets a post's photos; the separator keeps a post whose id merely begins the same. */
export function dropCommunityPhotoCache(postId: CommunityId): void {
  const prefix = `${String(postId)}:`;
  for (const key of [...photos.cache.keys()]) if (key.startsWith(prefix)) photos.cache.delete(key);
}

export function getCachedCommunityAvatarUri(userId: CommunityId): string | undefined {
  return avatars.cache.get(String(userId));
}

export function loadCommunityAvatarUri(userId: CommunityId): Promise<string> {
  return loadOnce(avatars, String(userId), () => avatarPath(userId), 'Empty avatar');
}

/** Empties every table; for tests only, since the caches otherwise live as long as the app. */
export function resetCommunityImageCachesForTests(): void {
  for (const tables of [photos, avatars]) {
    tables.cache.clear();
    tables.inFlight.clear();
  }
}
