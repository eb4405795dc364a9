/*
 * Draws the comment field with its Send button and, during a reply, a bar above it naming the
 * person answered. It keeps no state of its own: the text, the reply target and the sending flag
 * come in as props, and edits, cancelling and sending go out through callbacks. The field is
 * controlled, so the parent has to store what onChangeText reports and pass it back as text.
 */
import type { RefObject } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';

import { formatHandle } from '../data/communityFormat';

export interface CommentComposerProps {
  inputRef: RefObject<TextInput | null>;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Null hides the reply bar; any other string shows it.
   */
  replyTarget: string | null;
  onCancelReply: () => void;
  sending: boolean;
  /**
   * Carries no text, so the parent sends what it holds. The keyboard's send key calls this without
   * looking at disabled, which makes the parent responsible for refusing blank text.
   */
  onSend: () => void;
}

/** The reply bar and the comment field fixed under the post. */
export function CommentComposer({
  inputRef,
  text,
  onChangeText,
  replyTarget,
  onCancelReply,
  sending,
  onSend,
}: CommentComposerProps) {
  // The bottom inset pads the field, with 8 as the floor: an inset of 34 gives 34, and 0 gives 8.
  const insets = useSafeAreaInsets();
  // Trimmed for this check only, so three spaces keep the button off while the field still shows
  // them.
  const disabled = text.trim() === '' || sending;
  return (
    <View className="bg-white">
      {replyTarget !== null ? (
        <View className="flex-row items-center justify-between bg-brand-subtle px-screen py-2">
          <Text className="text-caption text-dark-1">{`Replying to ${formatHandle(replyTarget)}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            hitSlop={8}
            onPress={onCancelReply}
          >
            <Text className="font-semibold text-caption text-brand">Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      <View
        className="flex-row items-center gap-sm border-t border-light-1 px-screen pt-sm"
        style={{ paddingBottom: Math.max(8, insets.bottom) }}
      >
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          placeholder="Write a comment…"
          placeholderTextColor={palette.dark3}
          returnKeyType="send"
          onSubmitEditing={onSend}
          accessibilityLabel="Write a comment…"
          className="flex-1 rounded-md border border-light-1 px-3 text-body-sm text-black h-9 py-0"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send comment"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onSend}
          style={{ opacity: disabled ? 0.6 : 1 }}
        >
          <Text className="font-semibold text-body-sm text-brand">{sending ? 'Sending…' : 'Send'}</Text>
        </Pressable>
      </View>
    </View>
  );
}
