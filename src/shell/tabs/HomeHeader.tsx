/*
 * Lays the logo, brand name and mode chip at the left of a row and the notifications bell at the
 * right. HomeHeader takes no props and reads no state itself: ModeChip takes the mode from the
 * dashboard hook and NotificationsBell takes the unread count from the notifications hook, so each
 * live value stays with the part that draws it. The row adds no space for the status bar;
 * TabsLayout wraps it in TopBar, which pads by the top inset.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { DASHBOARD_MODE_LABEL } from '@/core/dashboard/dashboardMode';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useNotifications } from '@/notifications/NotificationsProvider';
import { gradients, shadows } from '@/core/theme';
import { BellGlyph } from '@/ui/glyphs/categoryGlyphs';

import { PARTNER_GREEN } from '@/ui/glyphs/DashboardRoleIcon';
import { bellAccessibilityLabel, unreadBadgeText } from '@/ui/unreadBadge';

const BRAND_LOGO = require('../../../assets/images/brand-logo.png');

/**
 * Both modes go through the same LinearGradient. For partner the one green fills both stops, at 0
 * and 1, which paints a flat colour; any other mode gets the brand colours and their own stop
 * positions. Colours and locations must stay equal in number.
 */
function ModeChip() {
  const { mode } = useDashboardMode();
  const brand = gradients.brand;
  const partner = mode === 'partner';
  return (
    <LinearGradient
      testID={`mode-chip-${mode}`}
      colors={partner ? [PARTNER_GREEN, PARTNER_GREEN] : [...brand.colors]}
      locations={partner ? [0, 1] : [...brand.locations]}
      start={brand.start}
      end={brand.end}
      style={{ borderRadius: 2, paddingHorizontal: 4, paddingVertical: 2 }}
    >
      <Text className="font-semibold text-label-xs text-white">
        {DASHBOARD_MODE_LABEL[mode].toUpperCase()}
      </Text>
    </LinearGradient>
  );
}

/**
 * The count feeds both the spoken label and the badge, so the two agree. At 0 the badge is not
 * drawn, though the bell can still be pressed. The badge lies inside the Pressable, 2 beyond its
 * top right corner, so it adds no second button.
 */
function NotificationsBell() {
  const { unreadCount } = useNotifications();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bellAccessibilityLabel(unreadCount)}
      onPress={() => router.push('/notifications')}
      className="size-10 items-center justify-center rounded-md border border-light-2 bg-white p-3"
      style={shadows.float}
    >
      {/* The glyph is larger than the padded box; unwrapped, a browser would squeeze it to fit. */}
      <View className="shrink-0">
        <BellGlyph />
      </View>
      {unreadCount > 0 ? (
        <View className="absolute items-center justify-center rounded-pill border border-white bg-error top-[-2px] right-[-2px] min-w-[16px] h-4 px-[3px]">
          <Text className="font-bold text-label-xs text-white">{unreadBadgeText(unreadCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The top bar of the Pro home and wallet tabs: brand, the dashboard mode's chip and the bell. */
export function HomeHeader() {
  return (
    <View className="flex-row items-center justify-between px-screen py-sm bg-light-4">
      <View className="flex-row items-center gap-3">
        <Image
          source={BRAND_LOGO}
          contentFit="contain"
          style={{ width: 27, height: 40 }}
          accessible={false}
        />
        <View className="items-start gap-0.5">
          <Text className="font-semibold text-body-md tracking-wide text-black">QUORVANE</Text>
          <ModeChip />
        </View>
      </View>
      <NotificationsBell />
    </View>
  );
}
