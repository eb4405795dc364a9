/*
 * Draws the gradient header and fits its top row to the window by measuring it. The logo and the
 * right-hand cluster report their widths through onLayout, isHeroCompact compares them with the
 * window width, and the result sets the gaps and the switch padding for the next draw. That draw
 * changes the cluster's own width, so each measurement is stored with the size mode it was taken
 * in. Hiding the balance is local state and touches nothing outside the hero.
 */
import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { bellAccessibilityLabel, unreadBadgeText } from '@/ui/unreadBadge';
import { palette } from '@/core/theme';
import { GlassLayer } from '@/ui/GlassLayer';
import { EyeOffIcon } from '@/ui/glyphs/strokeIcons';
import { GradientHero } from '@/ui/GradientHero';
import { LiteHeroLogo } from '@/ui/LiteHeroLogo';

import { formatHeroBalance } from './formatHeroBalance';
import { COMPACT_GAP, FULL_GAP, isHeroCompact, SCREEN_MARGIN } from './heroCompact';
import { LiteBellImage, LiteEyeImage } from './liteGlyphs';
import { LiteModeSwitch } from './LiteModeSwitch';

export interface LiteHomeHeroProps {
  name: string;
  subtitle: string;
  /**
   * Null leaves out the whole balance block, including its eye button; zero is still shown as an
   * amount.
   */
  balance: number | null;
  unreadCount: number;
  onPressNotifications: () => void;
  mode?: DashboardMode;
  /**
   * Leaving this out removes the mode switch and also tells the fit calculation that there are no
   * segments to shrink.
   */
  onChangeMode?: (mode: DashboardMode) => void;
}

/**
 * Digits of equal width keep the amount from shifting sideways as its figures change.
 */
const TABULAR = { fontVariant: ['tabular-nums' as const] };

/** The blue top of the Lite home: logo, mode switch, bell, greeting and total balance. */
export function LiteHomeHero({
  name,
  subtitle,
  balance,
  unreadCount,
  onPressNotifications,
  mode = 'trader',
  onChangeMode,
}: LiteHomeHeroProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [hidden, setHidden] = useState(false);
  // Zero until the first layout. While both widths are zero isHeroCompact answers false, so the
  // first draw is full size.
  const [logoWidth, setLogoWidth] = useState(0);
  // Width and mode must be stored together, or the row would flip between sizes. Take a 360 wide
  // window, which leaves 330, a logo of 120 and a full cluster of 210: 120 + 8 + 210 = 338, so the
  // row turns compact. The cluster then measures 192, and adding COMPACT_GAIN (18) gives 210 and
  // 338 again, so it stays compact. Compared as it stands, 192 would give 320, which fits, and the
  // row would grow back.
  const [cluster, setCluster] = useState({ width: 0, compact: false });
  const compact = isHeroCompact({
    logoWidth,
    clusterWidth: cluster.width,
    measuredCompact: cluster.compact,
    switchShown: !!onChangeMode,
    windowWidth: width,
  });
  // Used both between logo and cluster and inside the cluster. COMPACT_GAIN counts only the inner
  // one, since isHeroCompact adds the outer gap itself.
  const gap = compact ? COMPACT_GAP : FULL_GAP;

  return (
    <GradientHero
      style={{ paddingTop: insets.top + 12, paddingHorizontal: SCREEN_MARGIN, paddingBottom: 68 }}
    >
      <View className="flex-row items-center justify-between" style={{ gap }}>
        <View onLayout={(event) => setLogoWidth(event.nativeEvent.layout.width)}>
          <LiteHeroLogo />
        </View>
        <View
          className="flex-row items-center"
          style={{ gap }}
          onLayout={(event) => setCluster({ width: event.nativeEvent.layout.width, compact })}
        >
          {onChangeMode ? <LiteModeSwitch mode={mode} onChange={onChangeMode} compact={compact} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={bellAccessibilityLabel(unreadCount)}
            onPress={onPressNotifications}
            className="items-center justify-center size-10 rounded-[20px]"
          >
            <GlassLayer radius={100} />
            <LiteBellImage />
            {unreadCount > 0 ? (
              <View
                testID="bell-badge"
                className="absolute items-center justify-center rounded-pill px-xs top-[-2px] right-[-2px] min-w-[16px] h-4 bg-error border border-white"
              >
                <Text className="font-bold text-white text-[9px] leading-[12px]">
                  {unreadBadgeText(unreadCount)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
      </View>
      <View className="mt-3">
        <Text className="font-sans text-body-lg text-white" numberOfLines={1} ellipsizeMode="tail">
          {'Hello, '}
          <Text className="font-semibold">{name}</Text>
        </Text>
        <Text className="font-sans text-caption text-white-80">{subtitle}</Text>
      </View>
      {balance !== null ? (
        <View className="mt-md">
          <View className="flex-row items-center gap-sm">
            <Text className="font-sans text-caption text-white">Total Balance</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show balance' : 'Hide balance'}
              hitSlop={12}
              onPress={() => setHidden((value) => !value)}
              className="items-center justify-center size-4"
            >
              {hidden ? <EyeOffIcon color={palette.white} size={16} /> : <LiteEyeImage />}
            </Pressable>
          </View>
          <Text
            className="font-semibold text-heading-xl text-white"
            style={TABULAR}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            accessibilityLabel={hidden ? 'Balance hidden' : undefined}
          >
            {hidden ? '$ ••••••' : formatHeroBalance(balance)}
          </Text>
        </View>
      ) : null}
    </GradientHero>
  );
}
