import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIELD_BORDER } from '@/ui/CompactField';

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: FIELD_BORDER },
  faint: { opacity: 0.5 },
});

/** How tall a day's chip stands: the strip's padding 16, the chip's 8 and its border 2, a caption line 18. */
export const DAY_CHIP_HEIGHT = 44;

/** A day's chip over its messages, on a strip of the screen's background. */
export const ChatDayChip = memo(function ChatDayChip({ label }: { label: string }) {
  return (
    <View className="items-center bg-background py-sm">
      <View className="rounded-pill bg-surface px-md py-xs" style={styles.chip}>
        <Text className="text-caption text-black" style={styles.faint}>
          {label}
        </Text>
      </View>
    </View>
  );
});
