/*
 * Picks the one main action of the course page from the access state and the course kind. It
 * decides just the wording and whether there is a button; what a press does is up to the parent's
 * handler.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonGradient } from '@/ui/ButtonGradient';
import { LitePressable } from '@/ui/LitePressable';

import type { CourseAccess } from '@/education/course/courseDetailRules';
import { priceText } from '@/education/discover/courseFilters';
import type { EducationCourseDetail } from '@/education/educationTypes';

export interface CourseBottomBarProps {
  course: EducationCourseDetail;
  access: CourseAccess;
  onPress(): void;
}

/** The bar fixed at the bottom: continue, unlock, or wait for the admin team. */
export function CourseBottomBar({ course, access, onPress }: CourseBottomBarProps) {
  const insets = useSafeAreaInsets();
  // The kind counts for a paid course alone: a module reads, any other kind learns. A pending
  // course also computes the unlock text, but its branch below draws the waiting text instead.
  const label =
    access === 'paid'
      ? course.kind === 'module'
        ? 'Continue Reading'
        : 'Continue Learning'
      : `Unlock Full Course · ${priceText(course.price_usd)}`;
  // The larger of 16 and the bottom inset is used: an inset of 34 gives 34, an inset of 0 gives
  // 16.
  return (
    <View
      className="absolute bottom-0 left-0 right-0 bg-background px-screen pt-3"
      style={{ paddingBottom: Math.max(16, insets.bottom) }}
    >
      {access === 'pending' ? (
        <View className="items-center rounded-md bg-light-1 py-3 pointer-events-none">
          <Text className="text-body-sm font-semibold text-dark-3">Waiting for Admin Confirmation</Text>
        </View>
      ) : (
        <LitePressable
          accessibilityRole="button"
          accessibilityLabel={access === 'paid' ? label : 'Unlock full course'}
          onPress={onPress}
          className="items-center overflow-hidden rounded-md py-3"
        >
          <ButtonGradient />
          <Text className="text-body-sm font-semibold text-white">{label}</Text>
        </LitePressable>
      )}
    </View>
  );
}
