/*
 * Draws the fixed heading of the sign-in screen, with the texts on the left and a badge on the
 * right.
 */
import { Text, View } from 'react-native';

import { BadgeCheckIcon } from '@/ui/glyphs/strokeIcons';
import { palette } from '@/core/theme';

/**
 * The text column takes the width left over, so long lines wrap beside the badge; only the title
 * is announced as a header.
 */
export function LoginHeading() {
  return (
    <View className="flex-row items-start gap-md">
      <View className="flex-1 gap-xs">
        <Text className="font-bold text-caption tracking-widest text-brand">SECURE ACCESS</Text>
        <Text accessibilityRole="header" className="font-bold text-heading-md text-foreground">
          Sign in to Quorvane
        </Text>
        <Text className="font-sans text-body-sm text-foreground-secondary">
          Manage rebates, referrals, and withdrawals from one Quorvane workspace.
        </Text>
      </View>
      <View className="items-center justify-center rounded-xl bg-brand-subtle size-11">
        <BadgeCheckIcon size={22} color={palette.brand} />
      </View>
    </View>
  );
}
