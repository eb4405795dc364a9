/*
 * Shows one photo from the cache when it is there, and otherwise loads it in an effect with a
 * tinted box in its place. Loaded addresses and failures are stored with the key of their photo,
 * so state left from a previous photo is ignored once the props change.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { palette } from '@/core/theme';

import { getCachedCommunityPhotoUri, loadCommunityPhotoUri } from '../data/communityImageCache';
import type { CommunityId, CommunityPostImage } from '../data/communityTypes';

export interface PostPhotoProps {
  postId: CommunityId;
  image: CommunityPostImage;
  width: number;
  height: number;
}

/** One protected photo through the photo cache; a tinted box with a spinner until it loads. */
export function PostPhoto({ postId, image, width, height }: PostPhotoProps) {
  // Joins both ids into a string, which stays equal across renders even when the image object is
  // new.
  const key = `${String(postId)}:${String(image.id)}`;
  const cached = getCachedCommunityPhotoUri(postId, image.id);
  const [loaded, setLoaded] = useState<{ key: string; uri: string } | null>(null);
  // A failed photo loses its spinner and is not requested again while the key stays the same.
  const [failedKey, setFailedKey] = useState<string | null>(null);

  useEffect(() => {
    if (getCachedCommunityPhotoUri(postId, image.id) !== undefined) return;
    // Set to false on unmount or a change of key, so a late result is dropped.
    let shown = true;
    loadCommunityPhotoUri(postId, image.id).then(
      (uri) => {
        if (shown) setLoaded({ key, uri });
      },
      () => {
        if (shown) setFailedKey(key);
      },
    );
    return () => {
      shown = false;
    };
    // The key names the photo; new objects for the same ids are the same photo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // The cache wins; the component's own result counts only for the current key.
  const uri = cached ?? (loaded?.key === key ? loaded.uri : undefined);
  if (uri) {
    return <Image testID="post-photo" source={{ uri }} resizeMode="cover" style={{ width, height }} />;
  }
  return (
    <View
      testID="post-photo-placeholder"
      className="bg-photo-blank items-center justify-center"
      style={{ width, height }}
    >
      {failedKey === key ? null : <ActivityIndicator color={palette.brand} />}
    </View>
  );
}
