/*
 * Draws a fixed introduction card from constants alone, with no props, state or press handling.
 */
import { Text, View } from 'react-native';

import { EducationBookGlyph } from '@/education/educationGlyphs';
import { EDUCATION_HERO_XML } from '@/education/discover/educationHeroArt';
import { Picture } from '@/ui/Picture';

/** The fixed card at the top of the course list. */
export function EducationHero() {
  // The picture is positioned absolutely and comes first, so the text after it is drawn on top,
  // and it takes no touches. Its 124 by 83 size equals the drawing's viewBox, so nothing is
  // scaled. The caption's 210 width makes it wrap instead of running the full width of the card.
  return (
    <View className="overflow-hidden rounded-lg p-md bg-sand-wash">
      <View className="absolute right-0 top-0 w-[124px] h-[83px] pointer-events-none">
        <Picture xml={EDUCATION_HERO_XML} width={124} height={83} />
      </View>
      <View className="gap-sm">
        <View className="self-start rounded-pill px-sm py-0.5 bg-copper-12">
          <Text className="text-label-xs font-semibold text-copper">Start Learning</Text>
        </View>
        <View className="flex-row items-center gap-sm">
          <View className="items-center justify-center rounded-md p-1 bg-copper-12">
            <EducationBookGlyph />
          </View>
          <Text className="text-heading-sm font-bold text-black">Education</Text>
        </View>
        <Text className="text-caption text-dark-2 w-[210px]">
          Learn trading with easy-to-understand articles, guides, and video lessons.
        </Text>
      </View>
    </View>
  );
}
