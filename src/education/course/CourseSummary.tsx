/*
 * Draws the course title, its three facts and the tab switch. The selected tab belongs to the
 * parent: a press reports the tab's id, and the new value comes back as a prop that restyles the
 * label and moves the coloured line. Lesson count and total time come from the shared course
 * rules, not from the raw course fields.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { gradients } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { formatTotalDuration, lessonsOf, totalDuration } from '@/education/course/courseDetailRules';
import { educationCategoryLabel, type EducationCourseDetail } from '@/education/educationTypes';
import { DurationGlyph, LessonsCountGlyph, LevelGlyph } from '@/education/lesson/lessonGlyphs';

export type CourseTab = 'lessons' | 'about';

/**
 * Both the label row and the line beneath it walk this list. Their cells share the width equally,
 * so the order here keeps the coloured part under its own label.
 */
const TABS: readonly { id: CourseTab; label: string }[] = [
  { id: 'lessons', label: 'Lessons' },
  { id: 'about', label: 'About' },
];

const Divider = () => <View className="h-3 bg-light-1 w-px" />;

/**
 * The parent pins this block by its position among the scroll view's children, so it has to stay a
 * single child there.
 */
export interface CourseSummaryProps {
  course: EducationCourseDetail;
  tab: CourseTab;
  onTab(tab: CourseTab): void;
}

/** Title, facts and tabs: the block that stays at the top while the page scrolls. */
export function CourseSummary({ course, tab, onTab }: CourseSummaryProps) {
  const { colors, locations, start, end } = gradients.brand;
  // The block paints its own background because the page content scrolls beneath it once it is
  // pinned. Three lessons of 300 seconds give "3 Lessons" and, from 900 seconds in total, "15m".
  return (
    <View className="gap-3 bg-background px-screen pt-md">
      <View className="gap-1">
        <Text className="text-heading-sm font-bold text-black">{course.title}</Text>
        <Text className="text-caption text-dark-3">{course.description}</Text>
      </View>
      <View className="flex-row items-center gap-sm">
        <View className="flex-row items-center gap-1">
          <LevelGlyph size={12} />
          <Text className="text-caption text-dark-2">{educationCategoryLabel(course.category)}</Text>
        </View>
        <Divider />
        <View className="flex-row items-center gap-1">
          <LessonsCountGlyph size={12} />
          <Text className="text-caption text-dark-2">{`${lessonsOf(course).length} Lessons`}</Text>
        </View>
        <Divider />
        <View className="flex-row items-center gap-1">
          <DurationGlyph size={12} />
          <Text className="text-caption text-dark-2">{formatTotalDuration(totalDuration(course))}</Text>
        </View>
      </View>
      <View>
        <View className="flex-row">
          {TABS.map(({ id, label }) => {
            // The selection is given both as accessibility state and as `aria-selected`, since
            // colour and weight alone tell a screen reader nothing.
            const selected = id === tab;
            return (
              <LitePressable
                key={id}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => onTab(id)}
                className="flex-1 items-center py-sm"
              >
                <Text className={`text-body-sm ${selected ? 'font-semibold text-brand' : 'text-black'}`}>
                  {label}
                </Text>
              </LitePressable>
            );
          })}
        </View>
        <View className="flex-row bg-light-1 h-0.5">
          {TABS.map(({ id }) =>
            id === tab ? (
              <LinearGradient
                key={id}
                colors={colors}
                locations={locations}
                start={start}
                end={end}
                style={{ flex: 1 }}
              />
            ) : (
              <View key={id} className="flex-1" />
            ),
          )}
        </View>
      </View>
    </View>
  );
}
