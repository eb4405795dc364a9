import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

export interface StepHeadingProps {
  number: string;
  title: string;
  subtitle: string;
}

export function StepHeading({ number, title, subtitle }: StepHeadingProps) {
  return (
    <View className="flex-row items-center gap-sm">
      <View
        className="items-center justify-center"
        style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: palette.brand }}
      >
        <Text className="font-bold text-caption text-white">{number}</Text>
      </View>
      <View className="flex-1">
        <Text className="font-semibold text-body-md text-black" accessibilityRole="header">
          {title}
        </Text>
        <Text className="font-sans text-caption" style={{ color: palette.black50 }}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}
