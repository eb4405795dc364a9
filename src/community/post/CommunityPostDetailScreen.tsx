/*
 * Shows one post with its comments, or a spinner while it loads, or a retry card when there is
 * nothing to draw. usePostDetail supplies the post, the comments and the calls that change them;
 * the component itself holds only view state: sort order, expansion, draft text, reply target and
 * the sending flag. Replying from the list fills the draft and focuses the composer, whose send
 * button passes the draft to addComment. A successful send clears the draft and rearranges the
 * list so that the new comment can be seen.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { routeParam } from '@/core/routeParam';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { CommentComposer } from './CommentComposer';
import { CommentList } from './CommentList';
import type { CommunityCommentSort } from './commentOrder';
import { formatHandle } from '../data/communityFormat';
import type { CommunityComment } from '../data/communityTypes';
import { PostDetailHead } from './PostDetailHead';
import { usePostDetail } from './usePostDetail';

/** One post in full with its comments; opened from a card or from the post's share link. */
export default function CommunityPostDetailScreen() {
  // An empty id becomes undefined here, so the one undefined check in send covers both cases.
  const postId = routeParam(useLocalSearchParams<{ postId?: string | string[] }>().postId) || undefined;
  const detail = usePostDetail(postId);
  const [sort, setSort] = useState<CommunityCommentSort>('top');
  const [showAll, setShowAll] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [replyTarget, setReplyTarget] = useState<string | null>(null);
  const inputRef = useRef<TextInput>(null);
  // The hold lasts while there is text to lose or a send is running. A draft of spaces alone does
  // not count, matching the trimmed check in send.
  useHoldUpdates(text.trim() !== '' || sending);

  const reply = (comment: CommunityComment) => {
    setReplyTarget(comment.author.username);
    // Overwrites whatever was typed before. The trailing space lets typing go on right after the
    // handle.
    setText(`${formatHandle(comment.author.username)} `);
    inputRef.current?.focus();
  };

  const send = async () => {
    const content = text.trim();
    // The trimmed text is what gets sent, so a draft of spaces stops here before any state
    // changes.
    if (content === '' || postId === undefined || sending) return;
    setSending(true);
    try {
      // Only a true result clears the draft; on false the text and the reply target stay for
      // another try. Switching to newest matters because in top order a comment without likes
      // sorts behind liked ones, and could fall in the collapsed part.
      if (await detail.addComment(content)) {
        setText('');
        setReplyTarget(null);
        setShowAll(true);
        setSort('newest');
      }
    } finally {
      // Runs even when addComment throws, so the composer does not stay stuck in its sending
      // state.
      setSending(false);
    }
  };

  const { post, comments, loading, error } = detail;
  let body;
  // Loading is tested first, so a missing post counts as unavailable only when no load is running.
  // The second test also rules out null, which lets the last branch pass post on without a check.
  if (loading) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="post-detail-loading" color={palette.brand} />
      </View>
    );
  } else if (error !== null || post === null) {
    body = (
      <View className="flex-1 justify-center px-screen">
        <RetryCard
          variant="inline"
          message={error ?? "This post isn't available."}
          onRetry={() => void detail.load()}
        />
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingView className="flex-1" behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <CommentList
          testID="post-detail-scroll"
          header={
            <>
              <PostDetailHead
                post={post}
                onToggleLike={() => void detail.toggleLike()}
                onToggleFollow={() => void detail.toggleFollow()}
              />
              <View className="h-px bg-light-1" />
            </>
          }
          post={post}
          comments={comments}
          sort={sort}
          showAll={showAll}
          onToggleSort={() => setSort((current) => (current === 'top' ? 'newest' : 'top'))}
          onShowAll={() => setShowAll(true)}
          onToggleLike={(comment) => void detail.toggleCommentLike(comment)}
          onReply={reply}
          onDelete={(comment) => void detail.deleteComment(comment)}
        />
        <CommentComposer
          inputRef={inputRef}
          text={text}
          onChangeText={setText}
          replyTarget={replyTarget}
          onCancelReply={() => {
            // Cancelling drops the whole draft, including words typed after the handle.
            setReplyTarget(null);
            setText('');
          }}
          sending={sending}
          onSend={() => void send()}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Post" />
      {body}
    </SafeAreaView>
  );
}
