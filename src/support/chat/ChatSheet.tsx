/*
 * Frames the chat content in a BlurSheet, which gets the visibility, the close handler and the
 * dismiss label unchanged. It holds no state, so the owner has to change visible in answer to
 * onClose.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurSheet } from '@/ui/overlay/BlurSheet';

interface Props {
  visible: boolean;
  onClose: () => void;
  dismissLabel: string;
  children: ReactNode;
}

/** The live chat's bottom sheet: rounded top, a grabber, and room above the phone's bottom edge. */
export function ChatSheet({ visible, onClose, dismissLabel, children }: Props) {
  // The larger value wins: an inset of 34 gives 34, and an inset of 0 still gives 16.
  const insets = useSafeAreaInsets();
  return (
    <BlurSheet
      visible={visible}
      onClose={onClose}
      dismissLabel={dismissLabel}
      className="bg-background rounded-t-[24px]"
      style={{ paddingBottom: Math.max(insets.bottom, 16) }}
    >
      <View className="h-5 items-center justify-center">
        <View className="rounded-pill w-[60px] h-[5px] bg-black-10" />
      </View>
      {children}
    </BlurSheet>
  );
}
