/*
 * Draws a modal card with the course title, its price and two buttons, over a dimmed backdrop. It
 * sends nothing itself: the parent starts the request in onRequest and reports its progress back
 * through requesting.
 */
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { ButtonGradient } from '@/ui/ButtonGradient';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';
import { LitePressable } from '@/ui/LitePressable';

import type { EducationCourseDetail } from '@/education/educationTypes';
import { priceText } from '@/education/discover/courseFilters';

/**
 * In double quotes because the text contains apostrophes.
 */
const UNLOCK_TEXT =
  "Payment is confirmed manually by our admin team — there's no automatic checkout yet. Tap Request Access and we'll follow up with payment instructions.";

export interface UnlockDialogProps {
  course: EducationCourseDetail;
  /**
   * While true, Cancel and Request Access are disabled and dimmed, and a spinner takes the place
   * of the second button's text, so a second tap cannot send the request again.
   */
  requesting: boolean;
  /**
   * Reached in three ways: the Cancel button, a press on the backdrop, and the modal's own close
   * request, which on Android is the back button.
   */
  onClose(): void;
  onRequest(): void;
}

/** Asks the admin team to unlock the course; payment is arranged outside the app. */
export function UnlockDialog({ course, requesting, onClose, onRequest }: UnlockDialogProps) {
  // The modal is visible whenever it is mounted, so the parent hides it by no longer rendering it.
  // The backdrop comes before the card, which is its sibling and not its child: the card is drawn
  // on top, and a press on it does not reach the backdrop's onPress. In the line under the
  // heading, an empty title or price text is dropped together with its separator, so a course
  // without a price text shows just "Forex basics", with no trailing dot.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View className="flex-1 items-center justify-center px-screen">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onClose}
          className="absolute inset-0 bg-black-45"
        />
        <View className="w-full gap-3 rounded-lg bg-white p-md">
          <View className="items-center justify-center self-start rounded-md bg-brand-subtle size-10">
            <LockKeyholeIcon size={20} color={palette.brand} />
          </View>
          <Text className="text-body-md font-bold text-black">Unlock Full Course</Text>
          <Text className="text-body-sm font-medium text-dark-2">
            {[course.title, priceText(course.price_usd)].filter((part) => part !== '').join(' · ')}
          </Text>
          <Text className="text-caption text-dark-3">{UNLOCK_TEXT}</Text>
          <View className="flex-row gap-sm">
            <LitePressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: requesting }}
              disabled={requesting}
              onPress={onClose}
              className="flex-1 items-center rounded-md border border-brand py-3"
              style={{ opacity: requesting ? 0.5 : 1 }}
            >
              <Text className="text-body-sm font-semibold text-brand">Cancel</Text>
            </LitePressable>
            <LitePressable
              accessibilityRole="button"
              accessibilityLabel="Request access"
              accessibilityState={{ disabled: requesting, busy: requesting }}
              disabled={requesting}
              onPress={onRequest}
              className="flex-1 items-center justify-center overflow-hidden rounded-md py-3"
              style={{ opacity: requesting ? 0.6 : 1 }}
            >
              <ButtonGradient />
              {requesting ? (
                <ActivityIndicator size="small" color={palette.white} />
              ) : (
                <Text className="text-body-sm font-semibold text-white">Request Access</Text>
              )}
            </LitePressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
