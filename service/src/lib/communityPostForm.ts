/*
 * Turns a multipart request into the text and photos of a new post, refusing it with a 400 and a
 * readable message when a part breaks a rule. Parts are read one by one as they arrive, and errors
 * from the parser are translated in one catch block. Whether the post is empty can be judged only
 * after the last part. PNG dimensions are read separately from the file's bytes.
 */
import type { FastifyRequest } from 'fastify';

import { fail } from './errors';
import { formText, limitedParts, rethrowFormLimit, type FormLimits } from './formLimits';
import { TEXT_MAX } from './textLimits';
import { bytesMatchImageType, IMAGE_TYPES } from './imageBytes';

export const MAX_POST_PHOTOS = 10;
export const MAX_POST_PHOTO_BYTES = 5 * 1024 * 1024;
const POST_FORM: FormLimits = {
  fields: 4,
  files: MAX_POST_PHOTOS,
  fieldChars: TEXT_MAX,
  fileBytes: MAX_POST_PHOTO_BYTES,
};

export interface PostForm {
  content: string;
  photos: { bytes: Buffer; contentType: string }[];
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** Reads a new post's form: one "content" text and up to ten "images" files of an accepted type. */
export async function readPostForm(request: FastifyRequest): Promise<PostForm> {
  if (!request.isMultipart()) fail(400, 'Expected a multipart form');
  const form: PostForm = { content: '', photos: [] };
  try {
    for await (const part of limitedParts(request, POST_FORM)) {
      if (part.type === 'field') {
        if (part.fieldname === 'content') form.content = formText(part, 'Post text', TEXT_MAX);
        continue;
      }
      // Read before the field name is looked at, because the parser cannot move on to the next
      // part while a file's stream is unread.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'images') continue;
      if (form.photos.length >= MAX_POST_PHOTOS)
        fail(400, `A post can have at most ${MAX_POST_PHOTOS} photos`);
      if (!IMAGE_TYPES.includes(part.mimetype)) fail(400, 'Only JPEG, PNG or WebP images are accepted');
      // The declared type comes from the sender, so the bytes must agree with it: a JPEG sent as
      // image/png is refused, and so is an empty file.
      if (bytes.length === 0 || !bytesMatchImageType(bytes, part.mimetype)) {
        fail(400, 'A photo is not the image type it claims to be');
      }
      form.photos.push({ bytes, contentType: part.mimetype });
    }
  } catch (error) {
    // Tested before the 413 below, because the multipart plugin gives this error status 413 too,
    // and too many photos would be reported as one that is too large.
    if ((error as { code?: unknown } | null)?.code === 'FST_FILES_LIMIT')
      fail(400, `A post can have at most ${MAX_POST_PHOTOS} photos`);
    rethrowFormLimit(error, POST_FORM);
    if (statusOf(error) === 413) fail(400, 'Each photo must be at most 5 MB');
    // The refusals thrown inside the loop land in this catch as well; passing them on keeps their
    // own messages from becoming the generic one.
    if (error instanceof Error && error.name === 'ServiceError') throw error;
    fail(400, 'Malformed multipart form');
  }
  // Either part is enough: photos without text pass, while text of blanks alone counts as none.
  if (form.content.trim() === '' && form.photos.length === 0) fail(400, 'Write something or add a photo');
  return form;
}

/** Width and height of a PNG from its header; other types are left unknown. */
export function pngSize(bytes: Buffer): { width: number | null; height: number | null } {
  // A PNG starts with 8 signature bytes and a 4-byte chunk length, so the chunk type sits at 12 to
  // 15, the width at 16 and the height at 20. Reading both needs 24 bytes.
  if (bytes.length >= 24 && bytes.subarray(12, 16).toString('latin1') === 'IHDR') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  return { width: null, height: null };
}
