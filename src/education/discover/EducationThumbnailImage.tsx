/*
 * Draws a course picture from the thumbnail cache, or a book placeholder when there is none. A
 * cached URI is read during render, so it shows at once; otherwise an effect starts a load and
 * puts the result into state. A null version means no picture: nothing is read or requested.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { EducationBookGlyph } from '@/education/educationGlyphs';
import type { EducationId } from '@/education/educationTypes';
import {
  getCachedEducationCourseThumbnailUri,
  loadEducationCourseThumbnailUri,
  type ThumbnailVersion,
} from '@/education/discover/thumbnailCache';
import { palette } from '@/core/theme';

export interface EducationThumbnailImageProps {
  courseId: EducationId;
  thumbnailVersion: ThumbnailVersion;
}

export const THUMBNAIL_PLACEHOLDER_COLOR = palette.photoBlank;

/** A course picture filling its box, or the book placeholder while there is none. */
export function EducationThumbnailImage({ courseId, thumbnailVersion }: EducationThumbnailImageProps) {
  // The last picture loaded here: kept on screen until a newer key's load settles.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const cached =
    thumbnailVersion === null ? undefined : getCachedEducationCourseThumbnailUri(courseId, thumbnailVersion);

  useEffect(() => {
    if (thumbnailVersion === null) return;
    if (getCachedEducationCourseThumbnailUri(courseId, thumbnailVersion) !== undefined) return;
    // Belongs to this run of the effect alone. The cleanup clears it when the key changes or the
    // card unmounts, so a late answer cannot replace the newer picture.
    let current = true;
    loadEducationCourseThumbnailUri(courseId, thumbnailVersion).then(
      (uri) => {
        if (current) setLoaded(uri);
      },
      () => {
        // Without this, a failed load would leave the previous key's picture on screen.
        if (current) setLoaded(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [courseId, thumbnailVersion]);

  // The cached URI for the current key goes before the loaded one, which may still belong to an
  // earlier key.
  const uri = thumbnailVersion === null ? undefined : (cached ?? loaded);
  if (uri === undefined) {
    return (
      <View
        testID="education-thumbnail-placeholder"
        className="flex-1 self-stretch bg-photo-blank items-center justify-center"
      >
        <EducationBookGlyph />
      </View>
    );
  }
  return (
    <Image
      testID="education-thumbnail"
      source={{ uri }}
      resizeMode="cover"
      className="flex-1 self-stretch"
      style={{ width: '100%', height: '100%' }}
    />
  );
}
