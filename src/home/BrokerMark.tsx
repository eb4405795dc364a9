import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

/** A broker's round tile with its initials, standing for its logo in the partner lists. */
export function BrokerMark({ brokerName, size = 40 }: { brokerName: string; size?: number }) {
  const initials = brokerName
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="items-center justify-center rounded-pill bg-brand-subtle"
      style={{ width: size, height: size }}
    >
      <Text className="font-semibold text-caption" style={{ color: palette.brand }}>
        {initials}
      </Text>
    </View>
  );
}
