// Pieces the wallet shares with the Pro home. The home's own kit takes their place when it lands;
// until then these draw the same inputs the same way.
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DASHBOARD_MODE_LABEL, type DashboardMode } from '@/core/dashboard/dashboardMode';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';

export interface HomeInfoIconProps {
  size?: number;
  color?: string;
}

/** The small circled i; drawing only. */
export function HomeInfoIcon({ size = 10, color = palette.black }: HomeInfoIconProps) {
  // The shapes are laid out in a 10 by 10 view box, so size scales the whole drawing: at size 20
  // the 0.9 stroke is drawn 1.8 wide. The ring reaches 4.4 plus half its stroke, 4.85 from the
  // centre, and so stays inside the box. With pointerEvents off, presses go to whatever wraps the
  // icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" pointerEvents="none">
      <Circle cx={5} cy={5} r={4.4} stroke={color} strokeWidth={0.9} fill="none" />
      <Path d="M5 4.4V7.2" stroke={color} strokeWidth={0.9} strokeLinecap="round" />
      <Circle cx={5} cy={2.9} r={0.55} fill={color} />
    </Svg>
  );
}

/**
 * A missing or empty deltaLabel draws no line at all. tooltipAlign picks the card edge the tooltip
 * is pinned to: start sets it 8 from the left, end 8 from the right so that it grows leftwards.
 */
export interface HomeStatCardProps {
  label: string;
  icon: ReactNode;
  value: string;
  deltaLabel?: string;
  tooltip: string;
  tooltipAlign?: 'start' | 'end';
}

/** A white figure card; its info icon shows the tooltip while tapped. */
export function HomeStatCard({ label, icon, value, deltaLabel, tooltip, tooltipAlign = 'start' }: HomeStatCardProps) {
  // The icon flips this on each press, so the tooltip stays open after the finger lifts and closes
  // on the next press. The state belongs to one card, and opening a second tooltip does not close
  // the first.
  const [tipShown, setTipShown] = useState(false);
  // The hit slop of 8 on each side widens the 10-wide icon to a 26-wide target. The tooltip is
  // positioned absolutely, so opening it does not push the figure or the delta line down, and its
  // zIndex keeps it above them.
  return (
    <View className="flex-1 gap-sm rounded-lg bg-white p-md">
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-xs">
          <Text className="font-medium text-caption text-black">{label}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`About ${label}`}
            hitSlop={8}
            onPress={() => setTipShown((shown) => !shown)}
          >
            <HomeInfoIcon />
          </Pressable>
        </View>
        <View
          className="items-center justify-center rounded-md"
          style={{ width: 26, height: 26, backgroundColor: palette.brandSubtle }}
        >
          {icon}
        </View>
      </View>
      <Text className="font-semibold text-heading-sm text-black" numberOfLines={1}>
        {value}
      </Text>
      {deltaLabel ? <Text className="font-sans text-caption" style={{ color: palette.dark2 }}>{deltaLabel}</Text> : null}
      {tipShown ? (
        <View
          className="absolute rounded-md bg-black p-sm"
          style={{ top: 36, zIndex: 2, maxWidth: 180, ...(tooltipAlign === 'end' ? { right: 8 } : { left: 8 }) }}
        >
          <Text className="font-sans text-caption text-white">{tooltip}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The avatar, the greeting and the dashboard-role button with its menu. */
export function HomeGreeting() {
  const { user } = useAuth();
  // The button and the menu read the mode straight from the provider with no local copy, so the
  // label changes when the provider's mode does.
  const { mode, canUsePartner, setMode } = useDashboardMode();
  const [menuOpen, setMenuOpen] = useState(false);
  // The || operator also skips empty strings: a full name of "" with the username "sam" greets
  // "sam", and with neither the text is "Hello, there".
  const name = user?.full_name || user?.username || 'there';
  // The menu closes before the mode is touched, so it goes away even when the switch fails or the
  // current mode is picked again.
  const choose = (next: DashboardMode) => {
    setMenuOpen(false);
    // setMode is not awaited. The catch keeps a failed switch from becoming an unhandled
    // rejection, and no message is shown here.
    if (next !== mode) void setMode(next).catch(() => undefined);
  };
  // The menu hangs 36 below the top of the button's wrapper and can reach past this row, so z-10
  // lifts the row above the siblings drawn after it.
  return (
    <View className="z-10 flex-row items-center gap-sm">
      <UserInitialsAvatar name={name} size={40} />
      <View className="flex-1">
        <Text className="font-semibold text-body-md text-black" numberOfLines={1}>{`Hello, ${name} 👋`}</Text>
        <Text className="font-sans text-caption text-muted">Welcome back to QUORVANE</Text>
      </View>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Dashboard: ${DASHBOARD_MODE_LABEL[mode]}`}
          onPress={() => setMenuOpen((open) => !open)}
          className="rounded-pill bg-white px-md py-xs"
          style={{ borderWidth: 1, borderColor: palette.brand }}
        >
          <Text className="font-semibold text-caption" style={{ color: palette.brand }}>
            {DASHBOARD_MODE_LABEL[mode]}
          </Text>
        </Pressable>
        {menuOpen ? (
          <View className="absolute right-0 rounded-md bg-white p-xs" style={{ top: 36, minWidth: 120, elevation: 4 }}>
            {(['trader', 'partner'] as const).map((option) => {
              // Partner stays in the list without access, greyed out and not pressable; trader is
              // never disabled.
              const disabled = option === 'partner' && !canUsePartner;
              // The disabled prop blocks the press, while accessibilityState reports it to screen
              // readers. That state is also the one place the current mode is marked, since the
              // colour depends on disabled alone.
              return (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  accessibilityState={{ disabled, selected: option === mode }}
                  disabled={disabled}
                  onPress={() => choose(option)}
                  className="px-sm py-sm"
                >
                  <Text className="font-medium text-caption" style={{ color: disabled ? palette.dark4 : palette.black }}>
                    {DASHBOARD_MODE_LABEL[option]}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}
