/*
 * Turns the room left in a post into the list of photos to append. The checks run in order: room,
 * permission, cancel, type, size. Every early end answers an empty list, and only a cancelled pick
 * does so without an alert.
 */
import type { ImageUpload } from '@/core/api/types';
import { withUpdatesHeld } from '@/core/updates/updateHolds';
import { showAlert } from '@/platform/dialog';
import { pickImages, requestPhotoLibraryPermission, type PickedImage } from '@/platform/imagePicker';

export const MAX_POST_PHOTOS = 10;
/**
 * 5 x 1024 x 1024; a photo of exactly this size is still accepted.
 */
export const MAX_POST_PHOTO_BYTES = 5242880;
export const POST_PHOTO_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'];
const PHOTO_NAME = /\.(jpe?g|png|webp)$/i;

/**
 * A reported type decides alone, so a.jpg typed image/gif is refused; the name counts only when
 * the type is missing.
 */
function accepted(image: PickedImage): boolean {
  if (image.type) return POST_PHOTO_TYPES.includes(image.type.toLowerCase());
  return PHOTO_NAME.test(image.name ?? '');
}

/**
 * A missing or zero size passes, as there is nothing to compare.
 */
function small(image: PickedImage): boolean {
  return !image.size || image.size <= MAX_POST_PHOTO_BYTES;
}

/** Asks for photos to add to a post holding `held` already; answers the ones to append. */
export async function pickPostPhotos(held: number): Promise<ImageUpload[]> {
  const room = MAX_POST_PHOTOS - held;
  if (room <= 0) {
    await showAlert('Too many photos', `A post can have at most ${MAX_POST_PHOTOS} photos.`);
    return [];
  }
  // Permission and library are held separately, so no hold from here covers the alert between
  // them.
  const granted = await withUpdatesHeld(requestPhotoLibraryPermission);
  if (!granted) {
    await showAlert('Permission required', 'Permission to access your photos is required to post a photo.');
    return [];
  }
  const result = await withUpdatesHeld(() => pickImages({ multiple: true, limit: room, quality: 0.8 }));
  if (result.cancelled) return [];
  const usable = result.images.filter(accepted);
  if (usable.length < result.images.length)
    await showAlert('Unsupported photo', 'Photos must be JPG, PNG or WebP.');
  if (usable.length === 0) return [];
  if (!usable.every(small)) await showAlert('Photo too large', 'Each photo must be 5MB or smaller.');
  return usable.filter(small).map((image, index) => ({
    uri: image.uri,
    name: image.name || `photo-${held + index + 1}.jpg`,
    type: image.type || 'image/jpeg',
  }));
}
