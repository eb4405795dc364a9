/*
 * Draws the bottom strip of the chat from values its owner holds. Text, picked image, error and
 * progress come in as props and changes go back through callbacks, so nothing typed or picked is
 * stored here. An ended chat swaps the whole input row for the restart button, while the error
 * line stays in place above either one.
 */
import { ActivityIndicator, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageUpload } from '@/core/api/types';
import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { SupportPaperclipGlyph, SupportSendGlyph } from '@/support/glyphs/supportGlyphs';
import { PickedImagePreview } from '@/support/attachments/PickedImagePreview';
import { useKeyboardVisible } from '@/support/conversation/useKeyboardVisible';

import { ComposerButton } from './ComposerButton';

interface Props {
  error: string | null;
  /**
   * Both this and a non-empty error are needed, so the owner can keep an error and yet not show it
   * here.
   */
  showError: boolean;
  ended: boolean;
  onStartNew: () => void;
  text: string;
  onChangeText: (text: string) => void;
  image: ImageUpload | null;
  onRemoveImage: () => void;
  /**
   * Blocks the attach button and turns its icon into a spinner. The text field stays editable
   * meanwhile.
   */
  picking: boolean;
  /**
   * Locks the text field and the attach button, but not the send button, which follows canSend
   * alone. The owner therefore has to make canSend false while busy.
   */
  busy: boolean;
  /**
   * Keeps the send icon in place of the spinner when the busy work is starting a topic, since the
   * send button did not cause it.
   */
  startingTopic: boolean;
  canSend: boolean;
  onAttach: () => void;
  onSend: () => void;
}

/** The strip under the chat: an error, then either "Start New Chat" or the composer. */
export function LiveChatComposer(props: Props) {
  // The inset counts only while the keyboard is hidden, as an open keyboard covers that edge: with
  // an inset of 34 the padding is 42, and 8 once the keyboard is up.
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardVisible();
  return (
    <View
      className="gap-sm bg-surface px-screen pt-sm"
      style={{ paddingBottom: keyboard ? 8 : insets.bottom + 8 }}
    >
      {props.error && props.showError ? <Text className="text-caption text-error">{props.error}</Text> : null}
      {props.ended ? (
        <View className="gap-sm">
          <Text className="text-center text-caption text-black-50">
            This chat has ended. Start a new chat if you need more help.
          </Text>
          <AppButton title="Start New Chat" size="md" onPress={props.onStartNew} />
        </View>
      ) : (
        <>
          {props.image ? <PickedImagePreview uri={props.image.uri} onRemove={props.onRemoveImage} /> : null}
          <View className="flex-row items-end gap-sm">
            <ComposerButton
              label="Attach image"
              outlined
              disabled={props.picking || props.busy}
              onPress={props.onAttach}
            >
              {props.picking ? (
                <ActivityIndicator size="small" color={palette.brand} />
              ) : (
                <SupportPaperclipGlyph />
              )}
            </ComposerButton>
            <TextInput
              accessibilityLabel="Type your message here"
              placeholder="Type your message here"
              placeholderTextColor={palette.slate}
              multiline
              editable={!props.busy}
              value={props.text}
              onChangeText={props.onChangeText}
              className="flex-1 rounded-md text-body-sm text-foreground min-h-[40px] max-h-[80px] px-3 py-2.5 bg-cool-grey-98 border border-brand-haze"
            />
            <ComposerButton label="Send message" disabled={!props.canSend} onPress={props.onSend}>
              {props.busy && !props.startingTopic ? (
                <ActivityIndicator size="small" color={palette.white} />
              ) : (
                <SupportSendGlyph />
              )}
            </ComposerButton>
          </View>
        </>
      )}
    </View>
  );
}
