/*
 * Draws a single comment: avatar, name, age and text, with the like, reply and delete buttons
 * underneath. Everything shown is derived from the comment passed in, so a like changes the heart
 * and the count only once the parent hands down an updated comment. The buttons report a press
 * without arguments, and the parent knows which comment the row stands for.
 */
import { Pressable, Text, View } from 'react-native';

import { CommunityAvatar } from '../CommunityAvatar';
import { compactCount, displayName, relativeTime } from '../data/communityFormat';
import { HeartOutlineGlyph, HeartSolidGlyph, VerifiedBadgeGlyph } from '../communityGlyphs';
import type { CommunityComment } from '../data/communityTypes';

export interface CommentRowProps {
  /**
   * The author's fields are read without a null check, so an author object has to be in place
   * before the comment gets here.
   */
  comment: CommunityComment;
  /**
   * Decided by the parent, since a row can't see who owns the post: the comment list allows it for
   * one's own comment and for every comment under one's own post. False leaves the button out
   * altogether.
   */
  mayDelete: boolean;
  /**
   * One callback serves both directions; the parent reads is_liked_by_me to tell a like from an
   * unlike.
   */
  onToggleLike: () => void;
  onReply: () => void;
  onDelete: () => void;
}

/** One comment under a post, with its like, reply and (where allowed) delete actions. */
export function CommentRow({ comment, mayDelete, onToggleLike, onReply, onDelete }: CommentRowProps) {
  // Worked out once, so that the visible name, the avatar and the reply button's spoken label
  // agree.
  const name = displayName(comment.author);
  return (
    <View className="flex-row gap-sm py-3">
      <CommunityAvatar
        userId={comment.author.id}
        name={name}
        hasAvatar={comment.author.has_avatar}
        size={32}
      />
      <View className="flex-1 gap-1">
        <View className="flex-row items-center gap-1">
          <Text className="shrink font-semibold text-caption text-black" numberOfLines={1}>
            {name}
          </Text>
          {comment.author.is_verified ? <VerifiedBadgeGlyph size={11} /> : null}
          <Text className="text-label-xs text-dark-3">{relativeTime(comment.created_at)}</Text>
        </View>
        <Text className="text-body-sm text-black">{comment.content}</Text>
        <View className="flex-row items-center gap-md pt-1">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={comment.is_liked_by_me ? 'Unlike this comment' : 'Like this comment'}
            accessibilityState={{ selected: comment.is_liked_by_me }}
            hitSlop={8}
            onPress={onToggleLike}
            className="flex-row items-center gap-1"
          >
            {comment.is_liked_by_me ? <HeartSolidGlyph size={12} /> : <HeartOutlineGlyph size={12} />}
            <Text className="text-label-xs text-dark-1">{compactCount(comment.like_count)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Reply to ${name}`}
            hitSlop={8}
            onPress={onReply}
          >
            <Text className="font-medium text-label-xs text-dark-3">Reply</Text>
          </Pressable>
          {mayDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete this comment"
              hitSlop={8}
              onPress={onDelete}
            >
              <Text className="font-medium text-label-xs text-error">Delete</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
