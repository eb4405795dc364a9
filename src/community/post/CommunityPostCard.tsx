/*
 * Draws one post as a pressable card that opens the post, with inner buttons for the author, the
 * menu or follow chip, liking and sharing. It navigates and shares by itself, but likes, follows
 * and deletions go out through optional callbacks, and the card changes only when a new post
 * object comes in. An inner button takes its own press, so the card's handler runs only for
 * presses that land elsewhere, such as on the text or the comment count.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { CommunityAvatar } from '../CommunityAvatar';
import { compactCount, displayName, relativeTime } from '../data/communityFormat';
import {
  CommentGlyph,
  HeartOutlineGlyph,
  HeartSolidGlyph,
  MoreVerticalGlyph,
  ShareGlyph,
  VerifiedBadgeGlyph,
} from '../communityGlyphs';
import { CommunityPostPhotos } from './CommunityPostPhotos';
import type { CommunityPost } from '../data/communityTypes';
import { FollowChip } from './FollowChip';
import { shareCommunityPost } from './shareCommunityPost';
import { shadows } from '@/core/theme';

export interface CommunityPostCardProps {
  post: CommunityPost;
  /**
   * Called for a like and an unlike alike, so the owner has to read is_liked_by_me. When it is
   * absent the heart is still drawn, and pressing it does nothing.
   */
  onToggleLike?: () => void;
  onToggleFollow?: () => void;
  /**
   * Used only for the user's own post; on another member's post the menu button shares even when
   * this is passed.
   */
  onDelete?: () => void;
  /**
   * "feed" is the default. "profile" stops the author block from linking to the author and puts
   * the menu button in place of the follow chip.
   */
  variant?: 'feed' | 'profile';
}

/**
 * Starts the share and returns at once. The empty catch matters because nobody awaits the promise:
 * without it a failure would surface as an unhandled rejection.
 */
function share(post: CommunityPost) {
  // The sheet's outcome is not the card's concern.
  shareCommunityPost(post).catch(() => undefined);
}

/**
 * Has no press handling of its own, so the same block can sit inside a profile link in the feed or
 * directly in the card, where a press on it opens the post.
 */
function AuthorBlock({ post, name }: { post: CommunityPost; name: string }) {
  return (
    <View className="flex-1 flex-row items-center gap-sm">
      <CommunityAvatar userId={post.author.id} name={name} hasAvatar={post.author.has_avatar} size={32} />
      <View className="flex-1">
        <View className="flex-row items-center gap-1">
          <Text className="shrink font-semibold text-body-sm text-black" numberOfLines={1}>
            {name}
          </Text>
          {post.author.is_verified ? <VerifiedBadgeGlyph size={12} /> : null}
        </View>
        <Text className="text-label-xs text-dark-3">{relativeTime(post.created_at)}</Text>
      </View>
    </View>
  );
}

/** One post in a list; its actions go to the list that owns the posts. */
export function CommunityPostCard({
  post,
  onToggleLike,
  onToggleFollow,
  onDelete,
  variant = 'feed',
}: CommunityPostCardProps) {
  const router = useRouter();
  const name = displayName(post.author);
  const profileVariant = variant === 'profile';
  // Picks the menu button over the follow chip. One's own post gets the menu in the feed too, as
  // there is nobody to follow there.
  const ownerView = profileVariant || post.is_mine;
  // Encoding keeps the id within one path segment: an id of "a/b" becomes "a%2Fb" and still
  // matches the [postId] route. Photos use this same function for a single tap.
  const openPost = () => router.push(`/discover/community/${encodeURIComponent(String(post.id))}`);
  // Goes by the author's id, not the name, and encodes it for the same reason as the post's id.
  const openAuthor = () =>
    router.push(`/discover/community/user/${encodeURIComponent(String(post.author.id))}`);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open post by ${name}`}
      onPress={openPost}
      className="gap-sm rounded-lg border border-light-1 bg-white p-3"
      style={shadows.soft}
    >
      <View className="flex-row items-center gap-sm">
        {profileVariant ? (
          <AuthorBlock post={post} name={name} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${name}'s profile`}
            onPress={openAuthor}
            className="flex-1"
          >
            <AuthorBlock post={post} name={name} />
          </Pressable>
        )}
        {ownerView ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={post.is_mine ? 'Delete this post' : `Share ${name}'s post`}
            hitSlop={8}
            onPress={() => (post.is_mine && onDelete ? onDelete() : share(post))}
          >
            <MoreVerticalGlyph box={18} />
          </Pressable>
        ) : (
          <FollowChip name={name} following={post.is_following_author} onPress={onToggleFollow} />
        )}
      </View>
      {post.content !== '' ? (
        <Text className="text-body-sm text-black" numberOfLines={4} ellipsizeMode="tail">
          {post.content}
        </Text>
      ) : null}
      <CommunityPostPhotos
        postId={post.id}
        images={post.images}
        maxHeight={220}
        onSingleTap={openPost}
        onDoubleTapLike={() => {
          // A double tap can only add a like. The callback toggles, so without this check a double
          // tap on a liked post would take the like away; unliking is left to the heart button.
          if (!post.is_liked_by_me) onToggleLike?.();
        }}
      />
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-md">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={post.is_liked_by_me ? 'Unlike this post' : 'Like this post'}
            accessibilityState={{ selected: post.is_liked_by_me }}
            hitSlop={8}
            onPress={() => onToggleLike?.()}
            className="flex-row items-center gap-1"
          >
            {post.is_liked_by_me ? <HeartSolidGlyph size={14} /> : <HeartOutlineGlyph size={14} />}
            <Text className="text-caption text-dark-1">{compactCount(post.like_count)}</Text>
          </Pressable>
          <View className="flex-row items-center gap-1">
            <CommentGlyph size={14} />
            <Text className="text-caption text-dark-1">{compactCount(post.comment_count)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Share ${name}'s post`}
          hitSlop={8}
          onPress={() => share(post)}
          className="flex-row items-center gap-1"
        >
          <ShareGlyph size={14} />
          <Text className="text-caption text-dark-1">Share</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}
