import { requireUser } from '../lib/context';
import { fail } from '../lib/errors';
import type { Family } from './family';

const ACCEPTED = new Set(['image/jpeg', 'image/png', 'image/webp']);
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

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
      if (!request.isMultipart()) fail(400, 'Expected a multipart form', { errors: [{ path: 'file', message: 'File is required' }] });
      const file = await request.file({ limits: { fileSize: MAX_AVATAR_BYTES } });
      if (!file || file.fieldname !== 'file') fail(400, 'File is required', { errors: [{ path: 'file', message: 'File is required' }] });
      if (!ACCEPTED.has(file.mimetype)) fail(400, 'Only JPEG, PNG or WebP images are accepted');
      const bytes = await file.toBuffer();
      if (bytes.length === 0) fail(400, 'The file is empty');
      ctx.store.avatars.set(user.id, { bytes, contentType: file.mimetype });
      user.avatarVersion += 1;
      return { message: 'Avatar updated' };
    });
  },
};
