import { Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { LitePressable } from '@/ui/LitePressable';

import { ChevronDownGlyph } from './art/ChevronDownGlyph';
import { palette } from '@/core/theme';

const US_FLAG = require('../../../assets/images/language/flag-us.png');
const PILL_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };
const FLAG_BOX = 16;
const FLAG_DRAWN = 17.6;
const PILL_FILL = palette.white20;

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
      <View
        className="flex-row items-center rounded-pill"
        style={{ gap: 6, paddingHorizontal: 10, paddingVertical: 6, backgroundColor: PILL_FILL }}
      >
        {/* The flag is drawn a little larger than its round box, so its edge is cut off. */}
        <View style={{ width: FLAG_BOX, height: FLAG_BOX, borderRadius: FLAG_BOX / 2, overflow: 'hidden' }}>
          <Image
            source={US_FLAG}
            style={{ position: 'absolute', left: -0.8, top: -0.8, width: FLAG_DRAWN, height: FLAG_DRAWN }}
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
