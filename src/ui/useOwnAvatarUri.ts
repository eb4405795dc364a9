/*
 * Turns a user's avatar reference into an address to show. A direct address is returned at once,
 * while the user's own protected picture comes from the shared cache or is loaded in an effect and
 * kept in state. Each invalidation raises a version number, which reruns the load and makes the
 * picture in state stale.
 */
import { useEffect, useState } from 'react';

import { getCachedOwnAvatarUri, loadOwnAvatarUri, subscribeOwnAvatar } from '@/core/api/ownAvatar';
import type { User } from '@/core/api/types';
import { AVATAR_IMAGE_SERVICE_URL } from '@/core/config';

import { classifyAvatarReference, hostOf } from './avatarReference';

const SERVICE_HOST = AVATAR_IMAGE_SERVICE_URL === '' ? '' : hostOf(AVATAR_IMAGE_SERVICE_URL);

interface LoadedAvatar {
  userId: string;
  version: number;
  uri: string;
}

/** The address of the user's avatar picture, loading the signed-in user's protected one through its cache. */
export function useOwnAvatarUri(user: Pick<User, 'id' | 'profile'> | null | undefined): string | undefined {
  const { direct, own } = classifyAvatarReference(user?.profile, SERVICE_HOST);
  const userId = user?.id ?? '';
  const wantsOwn = own && userId !== '';
  const [version, setVersion] = useState(0);
  const [loaded, setLoaded] = useState<LoadedAvatar | null>(null);

  useEffect(() => subscribeOwnAvatar(() => setVersion((current) => current + 1)), []);

  useEffect(() => {
    if (!wantsOwn) return undefined;
    // Cleared when the user or version changes or the component unmounts, so a late answer cannot
    // overwrite a newer one.
    let current = true;
    loadOwnAvatarUri(userId).then(
      (uri) => {
        if (current) setLoaded({ userId, version, uri });
      },
      // A failed load leaves the initials; the next invalidation, user or showing tries again.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wantsOwn, userId, version]);

  if (direct) return direct;
  if (!wantsOwn) return undefined;
  const cached = getCachedOwnAvatarUri(userId);
  if (cached) return cached;
  // Both must match, because state from the previous user or version is still there during the
  // render before the effect reruns.
  return loaded && loaded.userId === userId && loaded.version === version ? loaded.uri : undefined;
}
