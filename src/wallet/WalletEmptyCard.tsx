/*
 * Draws a centred white card with an icon, a title and a subtitle for when there is nothing to
 * list. The caller supplies all three.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface WalletEmptyCardProps {
  /**
   * Drawn centred in a round tinted holder whose size is fixed here, so the icon should fit within
   * it.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
}

export function WalletEmptyCard({ icon, title, subtitle }: WalletEmptyCardProps) {
  return (
    <View className="w-full items-center justify-center gap-sm rounded-lg bg-white p-md min-h-[140px]">
      <View className="items-center justify-center size-12 rounded-[24px] bg-info-subtle">{icon}</View>
      <Text className="font-semibold text-body-sm text-black">{title}</Text>
      <Text className="font-sans text-caption text-black-50">{subtitle}</Text>
    </View>
  );
}
