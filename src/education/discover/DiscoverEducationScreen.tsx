/*
 * Shows the education course list with a search field, category chips and one card per course. The
 * course state and its load function come from useCourseList, while the query and the chosen chip
 * live here and narrow the loaded courses in memory, without a new request. The spinner, the
 * failure card and the empty texts are drawn as the list's empty component, so the header stays in
 * place in each state. Returning to the screen reloads silently, and a pull reloads as a refresh.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { CategoryChips } from '@/education/discover/CategoryChips';
import { filterCourses, type CourseCategoryFilter } from '@/education/discover/courseFilters';
import { EducationHero } from '@/education/discover/EducationHero';
import type { EducationCourse } from '@/education/educationTypes';
import { LessonCard } from '@/education/discover/LessonCard';
import { purgeEducationPdfCache } from '@/education/reader/pdfCache';
import { useCourseList } from '@/education/discover/useCourseList';
import { SearchField } from '@/ui/SearchField';
import { LIST_WINDOW } from '@/ui/listWindow';

const NO_MATCH_TEXT = 'No lessons match your search.';
const NO_COURSES_TEXT = 'No courses yet — check back soon.';

/**
 * Ids are unique as strings because useCourseList drops a second course with the same String(id),
 * so 1 and "1" cannot both reach the list.
 */
const keyOf = (course: EducationCourse) => String(course.id);
const renderCourse = ({ item }: { item: EducationCourse }) => <LessonCard course={item} />;
const Separator = () => <View className="h-3" />;

/** The course list of the education section. */
export default function DiscoverEducationScreen() {
  const { courses, loading, refreshing, error, load } = useCourseList();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<CourseCategoryFilter>('all');
  // A ref rather than state, so that flipping it does not draw the screen again.
  const firstFocus = useRef(true);

  useEffect(() => {
    void purgeEducationPdfCache();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // This effect runs again when load changes identity while the screen is focused, so load has
      // to stay stable between renders or extra reloads follow.
      void load({ silent: true });
    }, [load]),
  );

  const visible = useMemo(() => filterCourses(courses, query, category), [courses, query, category]);
  // A failure hides courses that are already loaded, because the retry card can only appear while
  // the list's data is empty.
  const showList = !loading && !error;

  // Kept as an element, not a component defined here: a new component type on each render would
  // remount the search field and lose its focus while typing.
  const header = (
    <View className="gap-md pb-md">
      <EducationHero />
      <SearchField
        frameClassName="rounded-lg border border-light-1 bg-white px-3 py-sm"
        value={query}
        onChangeText={setQuery}
        placeholder="Search topics, videos, or modules"
        numberOfLines={1}
        inputStyle={{ paddingVertical: 0 }}
      />
      <CategoryChips category={category} onChange={setCategory} />
      <Text className="text-body-md font-semibold text-black">Learning For You</Text>
    </View>
  );

  // Loading wins over an error. The last branch is seen only when nothing is visible, and it looks
  // at the unfiltered courses to tell a search without matches from an empty catalogue.
  const body = loading ? (
    <ActivityIndicator testID="education-courses-spinner" color={palette.brand} className="py-lg" />
  ) : error ? (
    <RetryCard variant="inline" action="button" message={error} onRetry={() => void load()} />
  ) : (
    <Text className="py-lg text-center text-body-sm text-dark-3">
      {courses.length > 0 ? NO_MATCH_TEXT : NO_COURSES_TEXT}
    </Text>
  );

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Education" />
      <FlatList
        {...LIST_WINDOW}
        data={showList ? visible : []}
        keyExtractor={keyOf}
        renderItem={renderCourse}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={body}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="px-screen pb-lg pt-sm"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load({ refresh: true })}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }
      />
    </SafeAreaView>
  );
}
