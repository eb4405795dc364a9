/*
 * Draws the course thumbnail as one large button with a mark over it. The parent decides between
 * playing and reading and handles the press, including locked lessons and lessons with nothing to
 * open, so this component holds no state.
 */
import { Text, View } from 'react-native';

import { LitePressable } from '@/ui/LitePressable';

import { EducationThumbnailImage } from '@/education/discover/EducationThumbnailImage';
import type { EducationCourseDetail } from '@/education/educationTypes';
import { HeroPlayButtonGlyph, ModuleGlyph } from '@/education/lesson/lessonGlyphs';
import { palette } from '@/core/theme';

export interface CourseHeroProps {
  course: EducationCourseDetail;
  /** The selected lesson opens in the reader (else in the player). */
  reads: boolean;
  /**
   * Undefined when no lesson is selected or the lesson has no title; the spoken label then ends in
   * "lesson", as in "Play lesson".
   */
  selectedTitle: string | undefined;
  onPress(): void;
}

/** The course picture with its play or read mark, in place of the player. */
export function CourseHero({ course, reads, selectedTitle, onPress }: CourseHeroProps) {
  // This one flag picks both the spoken verb and the mark, so they can't disagree.
  const isVideo = !reads;
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={`${isVideo ? 'Play ' : 'Read '}${selectedTitle ?? 'lesson'}`}
      onPress={onPress}

      className="overflow-hidden h-[140px]"
    >
      <EducationThumbnailImage courseId={course.id} thumbnailVersion={course.thumbnail_version} />
      <View className="absolute inset-0 items-center justify-center bg-black-20">
        {isVideo ? (
          <HeroPlayButtonGlyph size={32} />
        ) : (
          <View className="flex-row items-center gap-1.5 rounded-pill bg-brand px-3 py-1.5">
            <ModuleGlyph size={14} color={palette.white} />
            <Text className="text-caption font-semibold text-white">Read</Text>
          </View>
        )}
      </View>
    </LitePressable>
  );
}
