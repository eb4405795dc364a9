/*
 * Draws the notice for a course that is not paid, in one of two forms. A pending request gets the
 * waiting text alone, while the other form names the lesson count and price and adds a button. The
 * press goes back to the parent, which owns the dialog and the request.
 */
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';
import { LitePressable } from '@/ui/LitePressable';

import { lessonsOf, type CourseAccess } from '@/education/course/courseDetailRules';
import { priceText } from '@/education/discover/courseFilters';
import type { EducationCourseDetail } from '@/education/educationTypes';

export interface AccessBannerProps {
  course: EducationCourseDetail;
  /**
   * The type shuts out paid courses, so the parent has to narrow the access before it mounts this.
   */
  access: Exclude<CourseAccess, 'paid'>;
  onUnlock(): void;
}

/** Above the lessons of a course the user has not unlocked. */
export function AccessBanner({ course, access, onUnlock }: AccessBannerProps) {
  // Two lessons at 29.99 read "Unlock all 2 lessons for $29.99." in the form that is not pending.
  const pending = access === 'pending';
  return (
    <View className="flex-row gap-3 rounded-lg bg-brand-subtle p-3">
      <LockKeyholeIcon size={18} color={palette.brand} strokeWidth={2} />
      <View className="flex-1 gap-1">
        <Text className="text-body-sm font-semibold text-black">
          {pending ? 'Waiting for Admin Confirmation' : 'Unlock the Full Course'}
        </Text>
        <Text className="text-caption text-dark-2">
          {pending
            ? "We're reviewing your request. This may take a while — you'll get access once payment is confirmed."
            : `Preview lessons are free. Unlock all ${lessonsOf(course).length} lessons for ${priceText(course.price_usd)}.`}
        </Text>
        {pending ? null : (
          <LitePressable
            accessibilityRole="button"
            accessibilityLabel="Unlock full course"
            onPress={onUnlock}
            className="mt-1 self-start rounded-md bg-brand px-3 py-1.5"
          >
            <Text className="text-caption font-semibold text-white">Unlock</Text>
          </LitePressable>
        )}
      </View>
    </View>
  );
}
