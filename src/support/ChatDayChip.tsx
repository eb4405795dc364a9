import { memo } from 'react';
import { Text, View } from 'react-native';

import { FIELD_BORDER } from '@/ui/CompactField';

/** A day's chip over its messages, on a strip of the screen's background. */
export const ChatDayChip = memo(function ChatDayChip({ label }: { label: string }) {
  return (
    <View className="items-center bg-background py-sm">
      <View className="rounded-pill bg-surface px-md py-xs" style={{ borderWidth: 1, borderColor: FIELD_BORDER }}>
        <Text className="text-caption text-black" style={{ opacity: 0.5 }}>
          {label}
        </Text>
      </View>
    </View>
  );
});
