import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

export interface WalletEmptyCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
}

export function WalletEmptyCard({ icon, title, subtitle }: WalletEmptyCardProps) {
  return (
    <View
      className="w-full items-center justify-center gap-sm rounded-lg bg-white p-md"
      style={{ minHeight: 140 }}
    >
      <View
        style={{ width: 48, height: 48, borderRadius: 24, backgroundColor: palette.infoSubtle }}
        className="items-center justify-center"
      >
        {icon}
      </View>
      <Text className="font-semibold text-body-sm text-black">{title}</Text>
      <Text className="font-sans text-caption" style={{ color: palette.black50 }}>
        {subtitle}
      </Text>
    </View>
  );
}
