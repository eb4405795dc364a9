import { normalizeImageMime } from '@/core/api/uploads';
import type { ImageUpload } from '@/core/api/types';
import type { PickedImage } from '@/platform/imagePicker';

import { MAX_AVATAR_BYTES } from './editProfileValues';

export const PHOTO_RULE_ERROR = 'Please choose a JPG or PNG image (up to 2MB).';

const ALLOWED_TYPES = ['image/jpeg', 'image/jpg', 'image/png'];
const ALLOWED_ENDINGS = ['.jpg', '.jpeg', '.png'];

/** JPEG or PNG by type or else by name, at most 2 MB when the size is known. */
export function isAllowedPhoto(image: PickedImage): boolean {
  const type = image.type?.toLowerCase();
  const name = image.name?.toLowerCase() ?? '';
  const kindOk =
    (type !== undefined && ALLOWED_TYPES.includes(type)) || ALLOWED_ENDINGS.some((end) => name.endsWith(end));
  const sizeOk = typeof image.size !== 'number' || image.size <= MAX_AVATAR_BYTES;
  return kindOk && sizeOk;
}

/** The upload of a picked photo, typed by its type or name so a PNG never goes up labelled JPEG. */
export function toAvatarUpload(image: PickedImage): ImageUpload {
  const type = normalizeImageMime(image.type, image.name) === 'image/png' ? 'image/png' : 'image/jpeg';
  const named = image.name?.replace(/\s+/g, '-');
  return { uri: image.uri, type, name: named ? named : type === 'image/png' ? 'avatar.png' : 'avatar.jpg' };
}
