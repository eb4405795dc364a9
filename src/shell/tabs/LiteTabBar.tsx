/*
 * Draws the bottom bar of the Lite experience from the navigator's state. LiteTabBar walks the
 * routes in their given order, looks each name up in LITE_TABS for its label and glyph, and hands
 * presses to pressTab, which announces them and decides whether to navigate. It holds no selection
 * of its own: the highlight, text colour, glyph form and underline all follow state.index.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';

import { pressTab } from './pressTab';
import { TabIcon } from './TabIcon';

const BROKER_ACTIVE = require('../../../assets/images/broker-active.png');
const BROKER_INACTIVE = require('../../../assets/images/broker-inactive.png');

/**
 * The least space below the card, for screens whose bottom inset is small or zero. The larger
 * value wins and the two are not added: an inset of 0 gives 12, an inset of 30 gives 30.
 */
const MIN_BOTTOM_GAP = 12;

type LiteGlyph = 'home' | 'broker' | 'profile';

/** The Lite bar's tabs; any other route gets no item. */
const LITE_TABS: Readonly<Record<string, { label: string; glyph: LiteGlyph }>> = {
  home: { label: 'Home', glyph: 'home' },
  broker: { label: 'Broker', glyph: 'broker' },
  profile: { label: 'Profile', glyph: 'profile' },
};

/**
 * Home and profile are vector glyphs that switch from outline to bulk when selected; the colour
 * passed affects the outline alone. Broker has no drawing in TabIcon, which would return null for
 * it, so it must branch off to a pair of pictures.
 */
function LiteTabGlyph({ glyph, selected }: { glyph: LiteGlyph; selected: boolean }) {
  if (glyph !== 'broker') {
    return <TabIcon name={glyph} size={22} color={palette.dark3} variant={selected ? 'bulk' : 'outline'} />;
  }
  // The picture is hidden from accessibility because the surrounding Pressable already speaks the
  // tab's label.
  return (
    <Image
      source={selected ? BROKER_ACTIVE : BROKER_INACTIVE}
      style={{ width: 19, height: 19 }}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={selected ? 'broker-active' : 'broker-inactive'}
    />
  );
}

/** The Lite bar: three tabs on a floating card, the selected one underlined in the brand gradient. */
export function LiteTabBar({
  state,
  navigation,
  insets,
}: Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'>) {
  return (
    <View
      className="bg-light-4 px-screen pt-sm"
      style={{ paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_GAP) }}
    >
      <View className="flex-row bg-white h-[72px] rounded-[20px] p-1.5 gap-sm" style={shadows.tabBar}>
        {state.routes.map((route, index) => {
          // Routes without an entry are skipped inside the map, not filtered out beforehand,
          // because state.index counts all routes. With home, wallet, broker, profile and index 2,
          // broker is selected; in a list already stripped of wallet, index 2 would be profile.
          const tab = LITE_TABS[route.name];
          if (!tab) return null;
          const selected = index === state.index;
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              onPress={() => pressTab(navigation, route, selected)}
              className="flex-1 items-center justify-center overflow-hidden rounded-xl"
              style={{ backgroundColor: selected ? palette.brandSubtle : undefined }}
            >
              <View className="items-center justify-center w-[22px] h-[22px]">
                <LiteTabGlyph glyph={tab.glyph} selected={selected} />
              </View>
              <Text
                numberOfLines={1}
                className="font-medium text-caption mt-xs"
                style={{ color: selected ? palette.brand : palette.dark3 }}
              >
                {tab.label}
              </Text>
              {selected ? (
                <LinearGradient
                  testID="lite-tab-underline"
                  colors={[palette.brand, palette.brandDarker]}
                  start={{ x: 0.5, y: 0 }}
                  end={{ x: 0.5, y: 1 }}
                  style={{ position: 'absolute', bottom: 0, left: 1, right: 1, height: 3, borderRadius: 999 }}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
