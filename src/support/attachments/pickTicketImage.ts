/*
 * Takes a user from the photo library to an upload a ticket accepts. Permission is asked for
 * first, then the picker opens, and the picked image is judged by type or name and then by size
 * before it is converted. A cancel ends in undefined without an alert. The check, the conversion
 * and the two image messages are exported because adding several images to a ticket uses the same
 * ones.
 */
import type { ImageUpload } from '@/core/api/types';
import { normalizeImageMime } from '@/core/api/uploads';
import { showAlert } from '@/platform/dialog';
import { pickImages, requestPhotoLibraryPermission, type PickedImage } from '@/platform/imagePicker';
import {
  isAllowedTicketImage,
  isWithinTicketImageSize,
  ticketImageFileName,
} from '@/support/attachments/ticketImageRules';

export const UNSUPPORTED_IMAGE_MESSAGE = 'Only JPG, PNG, or WEBP images are supported.';
export const IMAGE_TOO_LARGE_MESSAGE = 'Each file must be 5MB or smaller.';
export const PICKER_FAILED_TITLE = 'Could not open your photos';
export const PICKER_FAILED_MESSAGE = 'Please try again.';
const PICK_QUALITY = 0.8;

/** Why a picked image cannot go to a ticket, or nothing when it can. */
export function ticketImageProblem(image: PickedImage): 'unsupported' | 'too-large' | undefined {
  // Type goes before size, so a 6 MB GIF is reported as unsupported and not as too large.
  if (!isAllowedTicketImage(image.type, image.name)) return 'unsupported';
  if (!isWithinTicketImageSize(image.size)) return 'too-large';
  return undefined;
}

export function toImageUpload(image: PickedImage, fallbackName: string): ImageUpload {
  // An empty name counts as missing. The fallback is used as given, so the caller has to pass one
  // without white space.
  return {
    uri: image.uri,
    name: image.name ? ticketImageFileName(image.name) : fallbackName,
    type: normalizeImageMime(image.type, image.name),
  };
}

/**
 * Both awaits sit inside the try, so a permission request that throws gives 'failed', while
 * 'refused' means it answered no.
 */
async function pickedImages(): Promise<PickedImage[] | 'refused' | 'failed'> {
  try {
    if (!(await requestPhotoLibraryPermission())) return 'refused';
    const result = await pickImages({ quality: PICK_QUALITY });
    return result.cancelled ? [] : result.images;
  } catch {
    return 'failed';
  }
}

/**
 * One image for a reply, after the permission; every refusal, and a picker that fails, is told in an
 * alert. Nothing when the user cancels or the image is refused.
 */
export async function pickOneTicketImage(): Promise<ImageUpload | undefined> {
  const images = await pickedImages();
  if (images === 'refused') {
    await showAlert('Permission required', 'Permission to access your photos is required to attach a file.');
    return undefined;
  }
  if (images === 'failed') {
    await showAlert(PICKER_FAILED_TITLE, PICKER_FAILED_MESSAGE);
    return undefined;
  }
  // A cancel arrives here as an empty list, so image is undefined and no alert appears.
  const [image] = images;
  if (!image) return undefined;
  const problem = ticketImageProblem(image);
  if (problem === 'unsupported') {
    await showAlert('Unsupported file', UNSUPPORTED_IMAGE_MESSAGE);
    return undefined;
  }
  if (problem === 'too-large') {
    await showAlert('File too large', IMAGE_TOO_LARGE_MESSAGE);
    return undefined;
  }
  return toImageUpload(image, 'attachment.jpg');
}
