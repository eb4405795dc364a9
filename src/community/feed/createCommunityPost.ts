import { apiRequest } from '@/core/api/apiRequest';
import type { ImageUpload } from '@/core/api/types';
import { normalizeImageMime, type ImageMime } from '@/core/api/uploads';
import { fileExists, readFileBytes } from '@/platform/fileSystem';
import { MultipartForm } from '@/platform/multipartForm';

export const UNREADABLE_PHOTOS_MESSAGE = 'Could not read one of the selected photos. Please pick them again.';

const EXTENSION: Record<ImageMime, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** Builds the post as one multipart form: the text, then one "images" part per photo, named by position. */
export async function buildCommunityPostForm(
  content: string,
  photos: readonly ImageUpload[],
): Promise<MultipartForm> {
  const form = new MultipartForm();
  form.appendText('content', content);
  for (const [index, photo] of photos.entries()) {
    const type = normalizeImageMime(photo.type, photo.name);
    // A photo deleted since it was picked stops the post before anything is sent.
    if (!(await fileExists(photo.uri))) throw new Error(UNREADABLE_PHOTOS_MESSAGE);
    form.appendFile('images', {
      fileName: `photo-${index + 1}.${EXTENSION[type]}`,
      type,
      readBytes: () => readFileBytes(photo.uri),
    });
  }
  return form;
}

export async function createCommunityPost(content: string, photos: readonly ImageUpload[]): Promise<unknown> {
  const form = await buildCommunityPostForm(content, photos);
  return apiRequest('/community/posts', { method: 'POST', body: form });
}
