/*
 * Draws a post's photos in one box whose height comes from the measured width and the first
 * photo's shape. The first render is an empty spacer; its layout event stores the width, and the
 * next render can then size the pages. A single photo is drawn alone, while several go into a
 * horizontal pager. When a scroll ends there, the offset sets the index that the dots and the
 * counter show.
 */
import { useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { palette } from '@/core/theme';

import type { CommunityId, CommunityPostImage } from '../data/communityTypes';
import { DoubleTapPhoto } from './DoubleTapPhoto';
import { photoAspect, photoBlockHeight } from './postPhotoSize';
import { PostPhoto } from './PostPhoto';
import { scrollEndProps } from './scrollEndProps';

export interface CommunityPostPhotosProps {
  postId: CommunityId;
  images: readonly CommunityPostImage[];
  /**
   * An upper bound on the height; without one, or with 0, the photo's shape decides alone.
   */
  maxHeight?: number;
  onSingleTap?: () => void;
  onDoubleTapLike?: () => void;
}

function PagerOverlays({ count, index }: { count: number; index: number }) {
  // Neither layer takes touches, so taps and swipes reach the photos beneath.
  return (
    <>
      <View
        pointerEvents="none"
        className="absolute bottom-2.5 left-0 right-0 flex-row justify-center items-center gap-[5px]"
      >
        {Array.from({ length: count }, (_, dot) => {
          const side = dot === index ? 7 : 5;
          return (
            <View
              key={dot}
              testID={dot === index ? 'photo-dot-current' : 'photo-dot'}
              className="rounded-pill"
              style={{
                width: side,
                height: side,
                backgroundColor: dot === index ? palette.white : palette.white50,
              }}
            />
          );
        })}
      </View>
      <View
        pointerEvents="none"
        accessible
        accessibilityLabel={`Photo ${index + 1} of ${count}`}
        className="absolute top-2.5 right-2.5 rounded-pill bg-black-60 px-sm py-0.5"
      >
        <Text className="font-medium text-label-xs text-white">{`${index + 1}/${count}`}</Text>
      </View>
    </>
  );
}

/** A post's photos: one, or a snapping strip with dots and a counter, sized by the first photo's shape. */
export function CommunityPostPhotos({
  postId,
  images,
  maxHeight,
  onSingleTap,
  onDoubleTapLike,
}: CommunityPostPhotosProps) {
  const [width, setWidth] = useState(0);
  // Zero-based page in view, found by rounding offset over width: 600 / 300 gives 2, shown as
  // "3/3" for three photos.
  const [index, setIndex] = useState(0);
  // Comes after the hooks, which must run in the same order on each render, with or without
  // photos.
  if (images.length === 0) return null;

  // Also attached to the measured block, so a later change of width resizes the pages.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (width === 0) {
    return (
      <View
        testID="post-photos-spacer"
        onLayout={onLayout}
        className="w-full"
        style={{ height: maxHeight ?? 0 }}
      />
    );
  }
  // With 800 by 600 and a width of 300 this is 225, or 220 under a limit of 220. Later photos are
  // cropped to the same box.
  const height = photoBlockHeight(width, photoAspect(images[0]), maxHeight);
  const page = (image: CommunityPostImage) => (
    <DoubleTapPhoto
      key={String(image.id)}
      width={width}
      height={height}
      onSingleTap={onSingleTap}
      onDoubleTapLike={onDoubleTapLike}
    >
      <PostPhoto postId={postId} image={image} width={width} height={height} />
    </DoubleTapPhoto>
  );

  return (
    <View
      testID="post-photos"
      onLayout={onLayout}
      className="w-full rounded-md overflow-hidden"
      style={{ height }}
    >
      {images.length === 1 ? (
        page(images[0] as CommunityPostImage)
      ) : (
        <>
          <ScrollView
            testID="post-photos-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            {...scrollEndProps((event) => setIndex(Math.round(event.nativeEvent.contentOffset.x / width)))}
          >
            {images.map(page)}
          </ScrollView>
          <PagerOverlays count={images.length} index={index} />
        </>
      )}
    </View>
  );
}
