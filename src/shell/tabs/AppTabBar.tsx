/*
 * Draws the bottom tab bar from the navigator's state and each route's options. Every visible
 * route becomes a pressable item whose look depends on whether it is the selected one, and the
 * press itself is handed to pressTab. Touching an unselected tab also calls onTabPressIn, ahead of
 * the press, so that its reads can begin early.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';

import { pressTab } from './pressTab';
import { TabIcon } from './TabIcon';

/**
 * Routes outside this set get a label without an icon.
 */
const GLYPHS = new Set(['home', 'markets', 'discover', 'wallet', 'profile']);

type Options = BottomTabBarProps['descriptors'][string]['options'];

/**
 * tabBarLabel may also be a render function, which is passed over here in favour of the title,
 * then the route name.
 */
function labelOf(options: Options, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

// expo-router adds `href` to the tab options; null hides a route from the bar.
function isHidden(options: Options): boolean {
  // Only an explicit null hides the tab; a route with no href set stays visible. The cast is
  // needed because the options type lacks the field.
  return (options as { href?: unknown }).href === null;
}

interface AppTabBarProps extends BottomTabBarProps {
  /** A finger landed on an unselected tab: what it shows may start reading. */
  onTabPressIn?: (routeName: string) => void;
}

/** The Pro bar: one item per tab, the selected one on brand-subtle with a two-tone glyph. */
export function AppTabBar({ state, descriptors, navigation, insets, onTabPressIn }: AppTabBarProps) {
  return (
    <View className="bg-white" style={shadows.tabBar}>
      <View className="flex-row p-xs">
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options ?? {};
          if (isHidden(options)) return null;
          // Hidden routes are skipped inside the map, not filtered out first, so index still
          // counts them as state.index does. With home, a hidden route and wallet, wallet stays at
          // 2.
          const selected = index === state.index;
          const label = labelOf(options, route.name);
          const color = selected ? palette.brand : palette.dark3;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              aria-selected={selected}
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
              onPressIn={selected ? undefined : () => onTabPressIn?.(route.name)}
              onPress={() => pressTab(navigation, route, selected)}
              className="flex-1 items-center gap-xs rounded-xl py-sm"
              style={selected ? { backgroundColor: palette.brandSubtle } : undefined}
            >
              {GLYPHS.has(route.name) ? (
                <TabIcon name={route.name} color={color} size={24} variant={selected ? 'bulk' : 'outline'} />
              ) : null}
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                className="text-center font-medium text-caption"
                style={{ color }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}
