/*
 * Lays out the top of the post page from the post it is given, holding no copy of its own. Likes
 * and follows go up through the two callbacks, and the new look arrives with the next post object.
 * Opening the author's profile and sharing are handled here directly. Photos report double taps,
 * which lead to the same like callback as the heart button.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { CommunityAvatar } from '../CommunityAvatar';
import { compactCount, displayName, relativeTime } from '../data/communityFormat';
import {
  CommentGlyph,
  HeartOutlineGlyph,
  HeartSolidGlyph,
  ShareGlyph,
  VerifiedBadgeGlyph,
} from '../communityGlyphs';
import { CommunityPostPhotos } from './CommunityPostPhotos';
import type { CommunityPost } from '../data/communityTypes';
import { FollowChip } from './FollowChip';
import { shareCommunityPost } from './shareCommunityPost';

export interface PostDetailHeadProps {
  post: CommunityPost;
  /**
   * Flips the like in either direction, so a caller that wants only to like must check the present
   * state first.
   */
  onToggleLike: () => void;
  /**
   * Can be reached only on other people's posts, because the chip is left out when the post is the
   * reader's own.
   */
  onToggleFollow: () => void;
}

/** The post in full: author, follow, text, photos and the like, comment and share row. */
export function PostDetailHead({ post, onToggleLike, onToggleFollow }: PostDetailHeadProps) {
  // Used to open the author's profile. The id is URI-encoded in that path, so a character such as
  // a slash in it cannot split the segment.
  const router = useRouter();
  // One name serves the heading, the avatar and the spoken labels of the profile button and the
  // follow chip, so they agree.
  const name = displayName(post.author);
  // The outer gap separates only the parts that are drawn: empty text is left out, and the photo
  // block returns null without images, so neither leaves a doubled space. The photos get no height
  // limit and no single-tap handler, so they take the height their shape gives and a single tap
  // does nothing.
  return (
    <View className="gap-md">
      <View className="flex-row items-center gap-sm">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${name}'s profile`}
          onPress={() =>
            router.push(`/discover/community/user/${encodeURIComponent(String(post.author.id))}`)
          }
          className="flex-1 flex-row items-center gap-sm"
        >
          <CommunityAvatar userId={post.author.id} name={name} hasAvatar={post.author.has_avatar} size={40} />
          <View className="flex-1">
            <View className="flex-row items-center gap-1">
              <Text className="shrink font-semibold text-body-sm text-black" numberOfLines={1}>
                {name}
              </Text>
              {post.author.is_verified ? <VerifiedBadgeGlyph size={14} /> : null}
            </View>
            <Text className="text-caption text-dark-3">{relativeTime(post.created_at)}</Text>
          </View>
        </Pressable>
        {post.is_mine ? null : (
          <FollowChip name={name} following={post.is_following_author} onPress={onToggleFollow} />
        )}
      </View>
      {post.content !== '' ? <Text className="text-body-sm text-black">{post.content}</Text> : null}
      <CommunityPostPhotos
        postId={post.id}
        images={post.images}
        onDoubleTapLike={() => {
          // A double tap can only add a like. On a post already liked the heart still pops, since
          // DoubleTapPhoto plays it before calling this, but the like stays.
          if (!post.is_liked_by_me) onToggleLike();
        }}
      />
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-md">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={post.is_liked_by_me ? 'Unlike this post' : 'Like this post'}
            accessibilityState={{ selected: post.is_liked_by_me }}
            hitSlop={8}
            onPress={onToggleLike}
            className="flex-row items-center gap-1"
          >
            {post.is_liked_by_me ? <HeartSolidGlyph size={16} /> : <HeartOutlineGlyph size={16} />}
            <Text className="text-body-sm text-dark-1">{compactCount(post.like_count)}</Text>
          </Pressable>
          <View className="flex-row items-center gap-1">
            <CommentGlyph size={16} />
            <Text className="text-body-sm text-dark-1">{compactCount(post.comment_count)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share this post"
          hitSlop={8}
          onPress={() => {
            // The catch keeps a rejected share from becoming an unhandled promise rejection;
            // nothing is shown for it here.
            shareCommunityPost(post).catch(() => undefined);
          }}
        >
          <ShareGlyph size={16} />
        </Pressable>
      </View>
    </View>
  );
}
