import { apiRequestBinary } from '@/core/api/apiRequest';
import { bytesToBase64 } from '@/core/api/uploads';

export const OWN_AVATAR_PATH = '/auth/me/avatar';

interface CachedAvatar {
  userId: string;
  uri: string;
}

interface AvatarLoad {
  userId: string;
  load: Promise<string>;
}

// Lives for the app's life; keyed by user, so a later user never gets another user's photo.
let cached: CachedAvatar | undefined;
let inFlight: AvatarLoad | undefined;
// Bumped by every invalidation: a load started before one never fills the cache.
let generation = 0;
const listeners = new Set<() => void>();

async function fetchAvatarUri(): Promise<string> {
  const { bytes, contentType } = await apiRequestBinary(OWN_AVATAR_PATH);
  if (bytes.length === 0) throw new Error('Empty avatar');
  const mediaType = contentType.startsWith('image/') ? contentType : 'image/jpeg';
  return `data:${mediaType};base64,${bytesToBase64(bytes)}`;
}

/** The signed-in user's protected avatar as a data URI: one request per user at a time, then cached. */
export function loadOwnAvatarUri(userId: string): Promise<string> {
  if (cached?.userId === userId) return Promise.resolve(cached.uri);
  if (inFlight?.userId === userId) return inFlight.load;

  const startedAt = generation;
  const load = fetchAvatarUri().then((uri) => {
    if (generation === startedAt) cached = { userId, uri };
    return uri;
  });
  const entry: AvatarLoad = { userId, load };
  inFlight = entry;
  const settle = () => {
    if (inFlight === entry) inFlight = undefined;
  };
  load.then(settle, settle);
  return load;
}

export function getCachedOwnAvatarUri(userId: string): string | undefined {
  return cached?.userId === userId ? cached.uri : undefined;
}

/** Forgets the cached avatar (after an upload) and tells the avatars on screen to load it again. */
export function invalidateOwnAvatar(): void {
  generation += 1;
  cached = undefined;
  inFlight = undefined;
  for (const listener of [...listeners]) listener();
}

export function subscribeOwnAvatar(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
