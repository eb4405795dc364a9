import type { CommunityPostImage } from '../data/communityTypes';

export const PHOTO_ASPECT_MIN = 0.75;
export const PHOTO_ASPECT_MAX = 1.7777777777777777;
export const PHOTO_ASPECT_DEFAULT = 1.3333333333333333;

/** Width over height of the first photo, held between 3:4 and 16:9; 4:3 when its size is unknown. */
export function photoAspect(first: CommunityPostImage | undefined): number {
  const width = first?.width;
  const height = first?.height;
  if (!width || !height) return PHOTO_ASPECT_DEFAULT;
  return Math.min(PHOTO_ASPECT_MAX, Math.max(PHOTO_ASPECT_MIN, width / height));
}

/** The block's height for its width; a maxHeight of 0 or none sets no limit. */
export function photoBlockHeight(width: number, aspect: number, maxHeight?: number): number {
  const height = width / aspect;
  return maxHeight ? Math.min(height, maxHeight) : height;
}
