/*
 * Shows an article picture in a box of fixed height, shared by the list rows and the carousel
 * cards. The box keeps its size whether the picture or the placeholder is inside, so a failed
 * download does not shift the layout.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { radii } from '@/core/theme';
import { AttachImageGlyph } from '@/community';

export interface NewsImageProps {
  uri?: string;
  /** Omitted: the full width available. */
  width?: number;
  /**
   * Also sizes the placeholder glyph, at 0.3 of the height but at most 28: a height of 96 would
   * give 28.8 and is capped.
   */
  height: number;
  radius?: number;
}

/** The article's picture covering its box, or the placeholder glyph when there is none or it failed. */
export function NewsImage({ uri, width, height, radius = radii.sm }: NewsImageProps) {
  // Remembers which address failed instead of a plain flag, so a new `uri` is tried at once
  // without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <View
      testID="news-image"
      className="bg-light-3 overflow-hidden items-center justify-center"
      style={{ width: width ?? '100%', height, borderRadius: radius }}
    >
      {usable ? (
        <Image
          testID="news-image-picture"
          source={{ uri }}
          resizeMode="cover"
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <View testID="news-image-placeholder">
          <AttachImageGlyph size={Math.min(28, 0.3 * height)} />
        </View>
      )}
    </View>
  );
}
