/*
 * Stores and serves one profile picture per signed-in user. An upload passes from the multipart
 * reader, which stops at the first file, through checks of field name, declared type, emptiness
 * and actual bytes, and only then replaces the stored picture. The download sends back the bytes
 * under the type recorded at upload.
 */
import type { FastifyRequest } from 'fastify';

import { requireUser } from '../lib/context';
import { fail } from '../lib/errors';
import { limitedParts, rethrowFormLimit, type FormLimits } from '../lib/formLimits';
import { bytesMatchImageType, IMAGE_TYPES } from '../lib/imageBytes';
import type { Family } from './family';

/**
 * 5,242,880 bytes, enforced while the form is read.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const FILE_REQUIRED = { errors: [{ path: 'file', message: 'File is required' }] };
/** The picture and nothing else of size. */
const AVATAR_FORM: FormLimits = { fields: 2, files: 1, fieldChars: 100, fileBytes: MAX_AVATAR_BYTES };

interface Upload {
  fieldname: string;
  mimetype: string;
  bytes: Buffer;
}

/**
 * Anything can be thrown, so null and a statusCode that is not a number both give undefined.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/** The first file of the form; a form that does not parse (no boundary, garbage, cut short) is a 400. */
async function readUpload(request: FastifyRequest): Promise<Upload | undefined> {
  try {
    // The first file ends the loop whatever its field name; text fields before it are skipped.
    // toBuffer is awaited inside the try so that a failure while reading the file reaches the
    // catch.
    for await (const part of limitedParts(request, AVATAR_FORM)) {
      if (part.type === 'file')
        return { fieldname: part.fieldname, mimetype: part.mimetype, bytes: await part.toBuffer() };
    }
    return undefined;
  } catch (error) {
    // Has to come first: a form over its limits would otherwise be reported as malformed by the
    // last line.
    rethrowFormLimit(error, AVATAR_FORM);
    if (statusOf(error) === 413) fail(413, 'The image must be at most 5 MB');
    return fail(400, 'Malformed multipart form', FILE_REQUIRED);
  }
}

export const authAvatar: Family = {
  name: 'auth-avatar',
  register(app, ctx) {
    app.get('/auth/me/avatar', async (request, reply) => {
      const user = requireUser(ctx, request);
      const avatar = ctx.store.avatars.get(user.id);
      if (!avatar) fail(404, 'No avatar');
      return reply.type(avatar.contentType).send(avatar.bytes);
    });

    app.post('/auth/me/avatar', async (request) => {
      const user = requireUser(ctx, request);
      if (!request.isMultipart()) fail(400, 'Expected a multipart form', FILE_REQUIRED);
      const file = await readUpload(request);
      // A first file under another name counts as missing, even if a later part is named file.
      if (!file || file.fieldname !== 'file') fail(400, 'File is required', FILE_REQUIRED);
      if (!IMAGE_TYPES.includes(file.mimetype)) fail(400, 'Only JPEG, PNG or WebP images are accepted');
      if (file.bytes.length === 0) fail(400, 'The file is empty');
      // The declared type is only a claim; the bytes must bear it out.
      if (!bytesMatchImageType(file.bytes, file.mimetype))
        fail(400, 'The file is not the image type it claims to be');
      // Reached only after every check, so a refused upload leaves the previous picture and its
      // version as they were.
      ctx.store.avatars.set(user.id, { bytes: file.bytes, contentType: file.mimetype });
      user.avatarVersion += 1;
      return { message: 'Avatar updated' };
    });
  },
};
