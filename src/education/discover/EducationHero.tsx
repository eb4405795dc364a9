import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { EDUCATION_ACCENT, EducationBookGlyph } from '@/education/educationGlyphs';
import { EDUCATION_HERO_XML } from '@/education/discover/educationHeroArt';
import { Picture } from '@/ui/Picture';

const ACCENT_WASH = palette.copper12;

/** The fixed card at the top of the course list. */
export function EducationHero() {
  return (
    <View className="overflow-hidden rounded-lg p-md" style={{ backgroundColor: palette.sandWash }}>
      <View className="absolute right-0 top-0" style={{ width: 124, height: 83, pointerEvents: 'none' }}>
        <Picture xml={EDUCATION_HERO_XML} width={124} height={83} />
      </View>
      <View className="gap-sm">
        <View className="self-start rounded-pill px-sm py-0.5" style={{ backgroundColor: ACCENT_WASH }}>
          <Text className="text-label-xs font-semibold" style={{ color: EDUCATION_ACCENT }}>
            Start Learning
          </Text>
        </View>
        <View className="flex-row items-center gap-sm">
          <View
            className="items-center justify-center rounded-md p-1"
            style={{ backgroundColor: ACCENT_WASH }}
          >
            <EducationBookGlyph />
          </View>
          <Text className="text-heading-sm font-bold text-black">Education</Text>
        </View>
        <Text className="text-caption text-dark-2" style={{ width: 210 }}>
          Learn trading with easy-to-understand articles, guides, and video lessons.
        </Text>
      </View>
    </View>
  );
}
