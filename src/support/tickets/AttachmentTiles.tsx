/*
 * Draws the picked images as a wrapping row of tiles and reports a remove press to the parent. It
 * keeps no state, so a tile disappears only when the parent passes a list without it.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { FIELD_BORDER } from '@/ui/CompactField';
import { CloseGlyph } from '@/ui/glyphs/sharedGlyphs';
import type { TicketAttachment } from '@/support/attachments/ticketAttachmentsPick';

/** The kept images as 72 px tiles, each with its remove button. */
export function AttachmentTiles({
  items,
  onRemove,
}: {
  /**
   * Shown in the order given. The React key joins uri and index, so the same image held twice
   * still gets two distinct keys.
   */
  items: readonly TicketAttachment[];
  /**
   * Receives the uri alone, not the tile's position.
   */
  onRemove: (uri: string) => void;
}) {
  // Nothing is rendered for an empty list, so a parent that spaces its children gets no blank row.
  if (items.length === 0) return null;
  return (
    <View className="flex-row flex-wrap gap-sm">
      {items.map((item, index) => (
        <View key={`${item.uri}-${index}`} className="w-[72px] h-[72px]">
          <Image
            source={{ uri: item.uri }}
            contentFit="cover"
            style={{ width: 72, height: 72, borderRadius: 8, borderWidth: 1, borderColor: FIELD_BORDER }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
            onPress={() => onRemove(item.uri)}
            hitSlop={4}
            className="absolute items-center justify-center rounded-pill bg-surface top-1 right-1 w-5 h-5"
          >
            <CloseGlyph />
          </Pressable>
        </View>
      ))}
    </View>
  );
}
