import { requireUser } from '../lib/context';
import { fail } from '../lib/errors';
import { gradientPng } from '../lib/pngImage';
import type { Family } from './family';
import { avatarOf, communityMemberOf, findPost, requireMember } from '../lib/communityState';

let initialsPng: Buffer | undefined;

/** Post photos and member avatars as bytes, and a test-mode stand-in of the outside initials service. */
export const communityMedia: Family = {
  name: 'community-media',
  register(app, ctx) {
    app.get('/community/posts/:postId/images/:imageId', async (request, reply) => {
      requireMember(ctx, request);
      const { postId, imageId } = request.params as { postId: string; imageId: string };
      const image = findPost(ctx, postId).images.find((entry) => entry.id === imageId);
      if (!image) fail(404, 'Photo not found');
      return reply.type(image.contentType).send(image.bytes);
    });

    app.get('/community/users/:userId/avatar', async (request, reply) => {
      const { userId } = request.params as { userId: string };
      // Anyone may load their own; others' photos are for members, like the feed, and only of members.
      if (userId !== requireUser(ctx, request).id) {
        requireMember(ctx, request);
        if (!communityMemberOf(ctx, userId)) fail(404, 'User not found');
      }
      const avatar = avatarOf(ctx, userId);
      if (!avatar) fail(404, 'No avatar');
      return reply.type(avatar.contentType).send(avatar.bytes);
    });
  },
  registerRoot(app, ctx) {
    if (!ctx.testMode) return;
    // Answers the initials-picture address a shared post asks for, so test builds need no outside service.
    app.get('/api/', async (request, reply) => {
      const name = (request.query as Record<string, string | undefined>).name;
      if (!name) fail(400, 'name is required');
      initialsPng ??= gradientPng(64, 64, [65, 96, 255], [40, 60, 137]);
      return reply.type('image/png').send(initialsPng);
    });
  },
};
