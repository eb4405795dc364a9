/*
 * Draws a numbered heading for one step of a form, with the number on a brand-coloured disc beside
 * the title and subtitle. Only the title has the header role, so screen readers announce that text
 * alone as the heading.
 */
import { Text, View } from 'react-native';

export interface StepHeadingProps {
  number: string;
  title: string;
  subtitle: string;
}

export function StepHeading({ number, title, subtitle }: StepHeadingProps) {
  return (
    <View className="flex-row items-center gap-sm">
      <View className="items-center justify-center size-7 rounded-[14px] bg-brand">
        <Text className="font-bold text-caption text-white">{number}</Text>
      </View>
      <View className="flex-1">
        <Text className="font-semibold text-body-md text-black" accessibilityRole="header">
          {title}
        </Text>
        <Text className="font-sans text-caption text-black-50">{subtitle}</Text>
      </View>
    </View>
  );
}
