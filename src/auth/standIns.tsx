// Temporary: minimal forms of kit and frame pieces that other branches are still building.
// Each export is replaced by an import of the real module once that branch is merged.
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

interface IconProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

function strokeIcon(d: string) {
  return function Icon({ color = palette.brand, size = 16, strokeWidth = 2 }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

export const MailIcon = strokeIcon('M3 6h18v12H3zM3 7l9 6 9-6');
export const LockKeyholeIcon = strokeIcon('M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4M12 15v2');
export const ArrowRightIcon = strokeIcon('M5 12h14M13 6l6 6-6 6');
export const BadgeCheckIcon = strokeIcon(
  'M12 3l2.5 2 3.2-.2.8 3.1 2.5 2-1.3 3 1.3 3-2.5 2-.8 3.1-3.2-.2L12 21M8.5 12l2.5 2.5 4.5-5',
);

export function cssGradientPoints(angle: number, width: number, height: number) {
  const a = (angle * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  const cx = width / 2;
  const cy = height / 2;
  return {
    start: { x: (cx - dx * half) / width, y: (cy - dy * half) / height },
    end: { x: (cx + dx * half) / width, y: (cy + dy * half) / height },
  };
}

export interface LanguageEntry {
  id: string;
  title: string;
  subtitle: string;
  flag: ImageSourcePropType;
}

export const CURRENT_LANGUAGE = 'en';
export const LANGUAGES: readonly LanguageEntry[] = [
  {
    id: 'en',
    title: 'English',
    subtitle: 'English (United States)',
    flag: require('../../assets/images/language/flag-us.png'),
  },
  {
    id: 'id',
    title: 'Bahasa Indonesia',
    subtitle: 'Indonesian',
    flag: require('../../assets/images/language/flag-id.png'),
  },
  {
    id: 'en-GB',
    title: 'English (UK)',
    subtitle: 'British English',
    flag: require('../../assets/images/language/flag-gb.png'),
  },
  {
    id: 'zh',
    title: '中文',
    subtitle: 'Chinese (Simplified)',
    flag: require('../../assets/images/language/flag-cn.png'),
  },
  {
    id: 'ja',
    title: '日本語',
    subtitle: 'Japanese',
    flag: require('../../assets/images/language/flag-jp.png'),
  },
  {
    id: 'ko',
    title: '한국어',
    subtitle: 'Korean',
    flag: require('../../assets/images/language/flag-kr.png'),
  },
  { id: 'th', title: 'ภาษาไทย', subtitle: 'Thai', flag: require('../../assets/images/language/flag-th.png') },
];

export function LanguageRadioSelectedGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke="#4160FF" strokeWidth={2} fill="none" />
      <Circle cx={10} cy={10} r={4} fill="#4160FF" />
    </Svg>
  );
}

export function AuthPrimaryButton({
  title,
  onPress,
  disabled = false,
  icon,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: ReactNode;
}) {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ opacity: disabled ? 0.6 : 1 }}
    >
      <View className="h-12 flex-row items-center justify-center gap-sm rounded-pill bg-brand">
        <Text className="font-semibold text-body-sm text-white">{title}</Text>
        {icon}
      </View>
    </LitePressable>
  );
}
