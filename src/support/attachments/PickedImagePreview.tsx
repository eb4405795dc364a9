/*
 * Shows a picked image as a small preview with two buttons, one opening the lightbox and one
 * removing the image. The component holds only whether the lightbox is open; the image belongs to
 * the caller, who is told through onRemove and has to drop it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CloseGlyph } from '@/ui/glyphs/sharedGlyphs';
import { TicketImageLightbox } from '@/support/attachments/TicketImageLightbox';

/** The 72 px preview of an image picked for a reply, which opens in full and can be dropped. */
export function PickedImagePreview({ uri, onRemove }: { uri: string; onRemove: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View className="w-[72px] h-[72px]">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View image"
        onPress={() => setOpen(true)}
        className="overflow-hidden rounded-md w-[72px] h-[72px] border border-brand-haze"
      >
        <Image source={{ uri }} style={{ width: 72, height: 72 }} contentFit="cover" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove image"
        hitSlop={4}
        onPress={() => {
          // The lightbox is closed first, so it does not stay open if the caller keeps this
          // component mounted with another image.
          setOpen(false);
          onRemove();
        }}
        className="absolute items-center justify-center rounded-pill bg-surface top-1 right-1 w-5 h-5"
      >
        <CloseGlyph />
      </Pressable>
      <TicketImageLightbox uri={uri} visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}
