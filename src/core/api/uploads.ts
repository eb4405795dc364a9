import type { ImageUpload } from '@/core/api/types';
import { fileExists, readFileBytes } from '@/platform/fileSystem';
import { MultipartForm } from '@/platform/multipartForm';

export type ImageMime = 'image/jpeg' | 'image/png' | 'image/webp';

export const UNREADABLE_IMAGE_MESSAGE = 'Could not read the selected image. Please pick it again.';

// Bounds the intermediate text; the result equals encoding all bytes at once.
const BASE64_CHUNK_BYTES = 8192;

/** Standard Base64 (with "=" padding) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK_BYTES) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK_BYTES));
  }
  return btoa(binary);
}

/** One of the three image types the service takes, from the picker's type or else the file name. */
export function normalizeImageMime(
  type: string | null | undefined,
  name: string | null | undefined,
): ImageMime {
  const lowerType = (type ?? '').toLowerCase();
  if (lowerType === 'image/jpg' || lowerType === 'image/jpeg') return 'image/jpeg';
  if (lowerType === 'image/png' || lowerType === 'image/webp') return lowerType;
  const lowerName = (name ?? '').toLowerCase();
  if (lowerName.endsWith('.png')) return 'image/png';
  if (lowerName.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

const EXTENSION_BY_MIME: Record<ImageMime, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
};

function partFileName(name: string, mime: ImageMime): string {
  const dashed = name.replace(/\s+/g, '-') || 'attachment';
  return /\.(jpe?g|png|webp)$/i.test(dashed) ? dashed : `${dashed}${EXTENSION_BY_MIME[mime]}`;
}

/**
 * A multipart form with the picked image as one file part (its bytes read only when the form is sent)
 * and the non-empty extra fields as text parts.
 */
export async function buildFileFormData(
  fieldName: string,
  upload: ImageUpload,
  extraFields: Record<string, string | undefined> = {},
): Promise<MultipartForm> {
  const type = normalizeImageMime(upload.type, upload.name);
  const fileName = partFileName(upload.name ?? '', type);
  if (!(await fileExists(upload.uri))) throw new Error(UNREADABLE_IMAGE_MESSAGE);
  const form = new MultipartForm();
  form.appendFile(fieldName, { fileName, type, readBytes: () => readFileBytes(upload.uri) });
  for (const [name, value] of Object.entries(extraFields)) {
    if (value) form.appendText(name, value);
  }
  return form;
}
