/*
 * Draws one help guide as a pressable card that folds out its steps. The card holds no state: the
 * parent passes whether it is open and changes that in answer to onPress, so a press alone shows
 * nothing new.
 */
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';

import { ChevronDownMark } from './ChevronDownMark';
import type { HelpGuide } from './helpFaqs';

/** One guide: its title and summary, and while open its numbered steps. */
export function GuideCard({
  guide,
  open,
  onPress,
}: {
  guide: HelpGuide;
  open: boolean;
  onPress: () => void;
}) {
  // The border is there in both states and only changes colour, so opening does not shift the
  // header. Steps are keyed by title, which must therefore be unique within a guide, and numbered
  // from their position, starting at 1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      className="gap-md rounded-lg bg-surface p-md border"
      style={{ borderColor: open ? palette.brand : palette.grey93, ...shadows.flat }}
    >
      <View className="flex-row items-start gap-sm">
        <View className="flex-1 gap-xs">
          <Text className="font-semibold text-body-sm text-black">{guide.title}</Text>
          <Text className="text-caption text-black-50">{guide.summary}</Text>
        </View>
        <ChevronDownMark open={open} />
      </View>
      {open
        ? guide.steps.map((step, index) => (
            <View key={step.title} className="flex-row items-start gap-sm">
              <View className="items-center justify-center bg-brand-subtle w-[22px] h-[22px] rounded-[11px]">
                <Text className="font-semibold text-caption text-brand">{index + 1}</Text>
              </View>
              <View className="flex-1">
                <Text className="font-semibold text-caption text-black">{step.title}</Text>
                <Text className="text-caption text-black-50">{step.body}</Text>
              </View>
            </View>
          ))
        : null}
    </Pressable>
  );
}
