/*
 * Turns a community post into a message and a picture and passes them to the share sheet. The
 * message joins the author's name, a short excerpt and an app link. The picture is saved to a
 * cache file first, either the author's avatar or an image of their initials, and the sheet opens
 * only once that attempt has ended.
 */
import { encodePathSegment } from '@/core/api/pathSegment';
import { AVATAR_IMAGE_SERVICE_URL } from '@/core/config';
import { downloadToCacheFile } from '@/platform/fileSystem';
import { shareText } from '@/platform/share';

import { downloadCommunityAvatarFile } from './communityAvatarFile';
import { displayName, initialsFromName } from '../data/communityFormat';
import type { CommunityAuthor, CommunityId, CommunityPost } from '../data/communityTypes';

/**
 * Counted in UTF-16 units without the ellipsis, so a cut excerpt can be 181 units long.
 */
export const SHARE_EXCERPT_MAX_LENGTH = 180;
export const COMMUNITY_LINK_SCHEME = 'quorvanemobile';

const INITIALS_QUERY = '&background=4160FF&color=fff&bold=true&size=256&format=png';

export function communityPostLink(postId: CommunityId): string {
  return `${COMMUNITY_LINK_SCHEME}://discover/community/${encodePathSegment(postId)}`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The post's text on one line, cut to the excerpt length without splitting a character in two. */
export function shareExcerpt(content: string): string {
  const collapsed = content.trim().replace(/\s+/g, ' ');
  if (collapsed.length <= SHARE_EXCERPT_MAX_LENGTH) return collapsed;
  let end = SHARE_EXCERPT_MAX_LENGTH;
  // A pair opened by the last kept unit would lose its second half to the cut, so the cut moves
  // back by one, from 180 to 179.
  if (isHighSurrogate(collapsed.charCodeAt(end - 1))) end -= 1;
  return `${collapsed.slice(0, end).trimEnd()}\u2026`;
}

export function shareMessage(post: Pick<CommunityPost, 'id' | 'author' | 'content'>): string {
  const name = displayName(post.author);
  const excerpt = shareExcerpt(post.content ?? '');
  const link = communityPostLink(post.id);
  // Missing or blank content gives an empty excerpt, and the colon form would then end in nothing.
  return excerpt === '' ? `${name} on Quorvane\n\n${link}` : `${name}: ${excerpt}\n\n${link}`;
}

function initialsServiceOrigin(): string {
  return new URL(AVATAR_IMAGE_SERVICE_URL).origin;
}

function sharePicture(author: CommunityAuthor): Promise<string> {
  if (author.has_avatar) {
    return downloadCommunityAvatarFile(author.id, `community-avatar-${encodePathSegment(author.id)}.jpg`);
  }
  const initials = encodeURIComponent(initialsFromName(displayName(author)) || '?');
  // Building the address inside then turns a throw from an invalid setting into a rejection, which
  // the caller's catch absorbs; thrown directly, it would end the whole share.
  return Promise.resolve().then(() =>
    downloadToCacheFile(
      `${initialsServiceOrigin()}/api/?name=${initials}${INITIALS_QUERY}`,
      `community-initials-${initials}.png`,
    ),
  );
}

/** Hands the post to the share sheet, with the author's picture when one can be had. */
export async function shareCommunityPost(post: CommunityPost): Promise<void> {
  const message = shareMessage(post);
  // Any failure of the picture only drops it; the message goes alone.
  const fileUri = await sharePicture(post.author).catch(() => undefined);
  await shareText(fileUri ? { message, fileUri } : { message });
}
