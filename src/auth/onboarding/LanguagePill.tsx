import { Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { LitePressable } from '@/ui/LitePressable';

import { ChevronDownGlyph } from './art/ChevronDownGlyph';

const US_FLAG = require('../../../assets/images/language/flag-us.png');
const PILL_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
const FLAG_BOX = 16;

export interface LanguagePillProps {
  open: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The language in use, in a glassy capsule that opens the language menu. */
export function LanguagePill({ open, onPress, onLayout }: LanguagePillProps) {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel="Language: English"
      accessibilityHint="Shows the languages"
      aria-expanded={open}
      hitSlop={PILL_HIT_SLOP}
      onPress={onPress}
      onLayout={onLayout}
    >
      <View className="flex-row items-center rounded-pill gap-1.5 px-2.5 py-1.5 bg-white-20">
        {/* The flag is drawn a little larger than its round box, so its edge is cut off. */}
        <View className="size-4 overflow-hidden" style={{ borderRadius: FLAG_BOX / 2 }}>
          <Image
            source={US_FLAG}
            className="absolute left-[-0.8px] top-[-0.8px]"
            style={{ width: 17.6, height: 17.6 }}
          />
        </View>
        <Text className="font-semibold text-body-sm text-white">ENG</Text>
        <View testID="language-chevron" style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ChevronDownGlyph />
        </View>
      </View>
    </LitePressable>
  );
}
