import type { ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';

import { palette } from '@/core/theme';

export interface PreferenceRowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  value: boolean;
  disabled: boolean;
  onValueChange(value: boolean): void;
}

const TRACK_OFF = palette.coolGrey90;
// The web switch paints its thumb when on from a prop of its own; native ignores it.
const WEB_THUMB_ON = { activeThumbColor: palette.white } as object;

/** One push switch: icon, title over description, and the switch. */
export function PreferenceRow({ icon, title, subtitle, value, disabled, onValueChange }: PreferenceRowProps) {
  return (
    <View className="flex-row items-center gap-3 bg-white p-3 rounded-lg">
      <View className="items-center justify-center w-8 h-8 rounded-xl bg-brand-wash">{icon}</View>
      <View className="min-w-0 flex-1 gap-0.5">
        <Text className="text-body-sm font-semibold text-black">{title}</Text>
        <Text className="text-caption text-black-50">{subtitle}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: TRACK_OFF, true: palette.brand }}
        thumbColor={palette.white}
        {...WEB_THUMB_ON}
        ios_backgroundColor={TRACK_OFF}
        style={{ transform: [{ scale: 0.82 }] }}
      />
    </View>
  );
}
