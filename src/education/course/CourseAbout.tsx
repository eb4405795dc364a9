/*
 * Shows a course's description and learning points, and copes with fields of the wrong type.
 */
import { Text, View } from 'react-native';

import type { EducationCourseDetail } from '@/education/educationTypes';

/** The About tab. */
export function CourseAbout({ course }: { course: EducationCourseDetail }) {
  // A blank overview falls back to the short description. The trim is for the test alone: the text
  // is drawn with its own spacing.
  const overview =
    typeof course.about_overview === 'string' && course.about_overview.trim() !== ''
      ? course.about_overview
      : course.description;
  // Entries that are not strings are dropped. With none left, the heading goes too. The index in
  // the row key keeps two equal points apart.
  const points = Array.isArray(course.about_learn_points)
    ? course.about_learn_points.filter((point): point is string => typeof point === 'string')
    : [];
  return (
    <View className="gap-3 rounded-lg border border-light-1 bg-white p-md">
      <Text className="text-body-md font-semibold text-black">Learning Description</Text>
      <Text className="text-body-sm font-semibold text-black">🎓 Course Overview</Text>
      <Text className="text-body-sm text-dark-2">{overview}</Text>
      {points.length > 0 ? (
        <>
          <Text className="text-body-sm font-semibold text-black">{"🧠 What You'll Learn"}</Text>
          {points.map((point, index) => (
            <Text key={`${index}-${point}`} className="text-body-sm text-dark-2">{`• ${point}`}</Text>
          ))}
        </>
      ) : null}
    </View>
  );
}
