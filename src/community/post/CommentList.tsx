/*
 * Lays out a post's page as one scrolling list: the caller's header, the comment heading, the rows
 * and a button for the rest of the comments. On each render it sorts the comments first and then
 * cuts them to the collapsed count, unless all are to be shown. Sort order and expansion belong to
 * the parent, which changes them when the callbacks fire and passes the new values back.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { LIST_WINDOW } from '@/ui/listWindow';

import { ArrowDownGlyph, SwapSortGlyph } from '../communityGlyphs';
import { COLLAPSED_COMMENT_COUNT, orderComments, type CommunityCommentSort } from './commentOrder';
import { CommentRow } from './CommentRow';
import type { CommunityComment, CommunityPost } from '../data/communityTypes';

export interface CommentListProps {
  /**
   * Supplies the number in the heading and, through is_mine, the right to delete any comment under
   * it.
   */
  post: CommunityPost;
  /**
   * The loaded comments, which may be fewer than post.comment_count: with a count of 120 and an
   * empty array the heading still reads 120, above the empty text.
   */
  comments: CommunityComment[];
  sort: CommunityCommentSort;
  /**
   * False cuts the list and offers the "View more comments" button, but only if there are more
   * comments than the cut leaves.
   */
  showAll: boolean;
  onToggleSort: () => void;
  onShowAll: () => void;
  /**
   * The row callbacks get the whole comment; the row itself calls back with no argument, and
   * renderItem binds the comment in between.
   */
  onToggleLike: (comment: CommunityComment) => void;
  onReply: (comment: CommunityComment) => void;
  onDelete: (comment: CommunityComment) => void;
  /** The post above the comments, scrolling with them. */
  header?: ReactElement;
  testID?: string;
}

/** The post, the comments heading with its sort toggle, the rows and "View more comments", as one list. */
export function CommentList(props: CommentListProps) {
  const { post, comments, sort, showAll } = props;
  const ordered = orderComments(comments, sort);
  // Sorting has to come before the cut, so that the collapsed view holds the first comments of the
  // chosen order and not the first ones loaded. With likes 1, 5, 5 and a cut of two, "top" shows
  // the two with 5.
  const shown = showAll ? ordered : ordered.slice(0, COLLAPSED_COMMENT_COUNT);
  return (
    <FlatList
      {...LIST_WINDOW}
      testID={props.testID}
      className="flex-1"
      showsVerticalScrollIndicator={false}
      contentContainerClassName="px-screen pb-lg"
      data={shown}
      keyExtractor={(comment) => String(comment.id)}
      ListHeaderComponent={
        <View className="gap-md">
          {props.header}
          <View className="flex-row items-center justify-between py-sm">
            <Text className="font-semibold text-body-sm text-black">{`Comments (${post.comment_count})`}</Text>
            {comments.length > 1 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Toggle comment sort order"
                onPress={props.onToggleSort}
                className="flex-row items-center gap-1"
              >
                <SwapSortGlyph size={12} />
                <Text className="text-caption text-dark-2">{`Sort By ${sort === 'top' ? 'Top' : 'Newest'}`}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      }
      ListEmptyComponent={
        <Text className="py-md text-center text-body-sm text-dark-3">No comments yet.</Text>
      }
      renderItem={({ item: comment }) => (
        <View className="border-b border-light-1">
          <CommentRow
            comment={comment}
            mayDelete={comment.is_mine || post.is_mine}
            onToggleLike={() => props.onToggleLike(comment)}
            onReply={() => props.onReply(comment)}
            onDelete={() => props.onDelete(comment)}
          />
        </View>
      )}
      ListFooterComponent={
        !showAll && comments.length > COLLAPSED_COMMENT_COUNT ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="View more comments"
            onPress={props.onShowAll}
            className="flex-row items-center justify-center gap-1 py-sm"
          >
            <Text className="font-medium text-caption text-brand">View more comments</Text>
            <ArrowDownGlyph size={14} />
          </Pressable>
        ) : null
      }
    />
  );
}
