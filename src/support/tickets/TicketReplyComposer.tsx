/*
 * Draws the strip where a reply is written, and keeps none of the reply itself. The text, the
 * picked image and the busy flags come in as props, and each keystroke or press goes back out
 * through a callback, so the parent must feed the new text back for it to stay in the box. The
 * strip reads only two things on its own, the safe-area inset and whether the keyboard is up, and
 * both go into its bottom padding.
 */
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageUpload } from '@/core/api/types';
import { palette } from '@/core/theme';
import { FIELD_BORDER } from '@/ui/CompactField';
import { SupportPaperclipGlyph, SupportSendGlyph } from '@/support/glyphs/supportGlyphs';
import { PickedImagePreview } from '@/support/attachments/PickedImagePreview';
import { useKeyboardVisible } from '@/support/conversation/useKeyboardVisible';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Also the box's accessibility label, so it has to make sense when read out alone.
   */
  placeholder: string;
  image: ImageUpload | null;
  onRemoveImage: () => void;
  /**
   * Disables the attach button and turns its paperclip into a spinner, so a second pick cannot
   * start from here.
   */
  picking: boolean;
  onAttach: () => void;
  /**
   * Only swaps the send glyph for a spinner; whether Send can be pressed rests on `sendable`
   * alone.
   */
  sending: boolean;
  sendable: boolean;
  onSend: () => void;
  sendLabel: string;
  /**
   * Left out, the box sets no limit on the text.
   */
  maxLength?: number;
}

/** The reply strip: a picked image's preview, then attach, the text box and send. */
export function TicketReplyComposer(props: Props) {
  const insets = useSafeAreaInsets();
  // With the keyboard down the padding clears the bottom inset: an inset of 34 gives 42. With it
  // up the inset is dropped and 8 remains.
  const keyboard = useKeyboardVisible();
  return (
    <View
      className="gap-sm bg-surface px-screen pt-sm"
      style={{
        paddingBottom: keyboard ? 8 : insets.bottom + 8,
        shadowColor: palette.black,
        shadowOffset: { width: 0, height: -2 },
        shadowOpacity: 0.06,
        shadowRadius: 8,
        elevation: 8,
      }}
    >
      {props.image ? <PickedImagePreview uri={props.image.uri} onRemove={props.onRemoveImage} /> : null}
      <View className="flex-row items-end gap-sm">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach image"
          accessibilityState={{ disabled: props.picking }}
          disabled={props.picking}
          onPress={props.onAttach}
          className="items-center justify-center rounded-md bg-surface w-10 h-10 border border-brand-haze"
        >
          {props.picking ? (
            <ActivityIndicator size="small" color={palette.brand} />
          ) : (
            <SupportPaperclipGlyph />
          )}
        </Pressable>
        <TextInput
          accessibilityLabel={props.placeholder}
          value={props.text}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          placeholderTextColor={palette.slate}
          multiline
          maxLength={props.maxLength}
          className="flex-1 rounded-md text-body-sm text-foreground"
          style={{
            minHeight: 40,
            maxHeight: 80,
            lineHeight: 20,
            paddingHorizontal: 12,
            paddingVertical: 10,
            backgroundColor: palette.coolGrey98,
            borderWidth: 1,
            borderColor: FIELD_BORDER,
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.sendLabel}
          accessibilityState={{ disabled: !props.sendable }}
          disabled={!props.sendable}
          onPress={props.onSend}
          className="items-center justify-center rounded-md bg-brand w-10 h-10"
          style={{ opacity: props.sendable ? 1 : 0.45 }}
        >
          {props.sending ? <ActivityIndicator size="small" color={palette.white} /> : <SupportSendGlyph />}
        </Pressable>
      </View>
    </View>
  );
}
