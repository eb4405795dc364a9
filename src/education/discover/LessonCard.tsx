/*
 * Draws one course as a pressable row with its picture, tags, title and description, and opens the
 * course's detail route on a press. It keeps no state of its own: the texts are derived from the
 * course on each render, and parts without a usable value are left out or replaced.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';
import { LitePressable } from '@/ui/LitePressable';

import { coursePriceText, formatCourseDuration } from '@/education/discover/courseFilters';
import { PlayBadgeGlyph, TagModuleGlyph, TagVideoGlyph } from '@/education/educationGlyphs';
import { EducationThumbnailImage } from '@/education/discover/EducationThumbnailImage';
import { educationCategoryLabel, type EducationCourse } from '@/education/educationTypes';
import { shadows } from '@/core/theme';

/** One course of the list; opens the course. */
export function LessonCard({ course }: { course: EducationCourse }) {
  const router = useRouter();
  // Null for a missing, zero or negative time, which leaves the badge out; 300 gives "5:00".
  const duration = formatCourseDuration(course.duration_seconds);
  // Only the exact kind 'video' gets the video tag; any other value is shown as a module.
  const isVideo = course.kind === 'video';
  // An empty or missing label leaves out the whole chip, not just its text.
  const categoryLabel = educationCategoryLabel(course.category);
  // The id is turned into text for the route's [id] segment. The title is checked before it
  // becomes the accessibility label, which has to be a string. The picture fills its parent, so
  // the fixed 76 by 91 box sets its size, and the duration badge comes after the picture to lie on
  // top of it. The price tag reads "Free" only when is_free is exactly true; otherwise a price of
  // "29.99" gives "$29.99" and an unreadable one gives a dash.
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={typeof course.title === 'string' ? course.title : ''}
      onPress={() => router.push({ pathname: '/discover/education/[id]', params: { id: String(course.id) } })}
      className="flex-row items-center gap-3 rounded-lg border border-light-1 bg-white p-sm"
      style={shadows.tile}
    >
      <View className="overflow-hidden rounded-sm w-[76px] h-[91px]">
        <EducationThumbnailImage courseId={course.id} thumbnailVersion={course.thumbnail_version} />
        {duration ? (
          <View className="absolute flex-row items-center gap-1 rounded-sm px-1 left-[3px] bottom-[3px] bg-black-55">
            <PlayBadgeGlyph />
            <Text className="text-label-xs font-medium text-white">{duration}</Text>
          </View>
        ) : null}
      </View>
      <View className="flex-1 gap-1">
        <View className="flex-row gap-1.5">
          <View className="flex-row items-center gap-1 rounded-sm bg-brand-subtle px-1.5 py-0.5">
            {isVideo ? <TagVideoGlyph /> : <TagModuleGlyph />}
            <Text className="text-label-xs font-medium text-brand">{isVideo ? 'Video' : 'Module'}</Text>
          </View>
          <View className="rounded-sm px-1.5 py-0.5 bg-cool-grey-95">
            <Text className="text-label-xs font-medium text-dark-2">{coursePriceText(course)}</Text>
          </View>
        </View>
        <Text className="text-body-sm font-semibold text-black" numberOfLines={1}>
          {course.title}
        </Text>
        <Text className="text-caption text-dark-3" numberOfLines={2}>
          {course.description}
        </Text>
        {categoryLabel ? (
          <View className="self-start rounded-sm bg-light-3 px-1.5 py-0.5">
            <Text className="text-label-xs font-medium text-dark-2">{categoryLabel}</Text>
          </View>
        ) : null}
      </View>
      <ChevronRightGlyph size={16} />
    </LitePressable>
  );
}
