import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Text, View, type LayoutChangeEvent } from 'react-native';

import { palette, radii } from '@/core/theme';

import { LitePressable } from './LitePressable';

export const TAB_SLIDE_MS = 250;

export interface HomeTabsProps {
  /** The tabs in order; each text is both the label and the identity of its tab. */
  tabs: readonly string[];
  /** The tab the parent wants selected. */
  activeTab?: string;
  /** Called when the user selects another tab. */
  onTabChange?: (tab: string) => void;
  /** As a finger lands on another tab, before the press counts: the parent may start what it needs. */
  onTabPressIn?: (tab: string) => void;
}

function slide(offset: Animated.Value, toValue: number) {
  Animated.timing(offset, {
    toValue,
    duration: TAB_SLIDE_MS,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/** A row of equal text tabs over a track with a sliding underline. */
export function HomeTabs({ tabs, activeTab, onTabChange, onTabPressIn }: HomeTabsProps) {
  const [selected, setSelected] = useState(() =>
    activeTab !== undefined && tabs.includes(activeTab) ? activeTab : (tabs[0] ?? ''),
  );
  const [trackWidth, setTrackWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = Math.max(tabs.length, 1);
  const stepOf = (width: number, tab: string) => (width / count) * Math.max(tabs.indexOf(tab), 0);

  // The parent moves the selection, also back from a tap it did not follow: the underline first
  // shows the tap, then slides to the parent's tab, so this runs after the tap has been drawn.
  useEffect(() => {
    if (activeTab === undefined || !tabs.includes(activeTab) || activeTab === selected) return;
    slide(offset, stepOf(trackWidth, activeTab));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelected(activeTab);
    // stepOf reads only tabs, which is covered here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, tabs, selected]);

  const onTrackLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (trackWidth !== 0 && trackWidth === width) return;
    setTrackWidth(width);
    offset.setValue(stepOf(width, selected));
  };

  const onTap = (tab: string) => {
    if (tab === selected) return;
    slide(offset, stepOf(trackWidth, tab));
    setSelected(tab);
    onTabChange?.(tab);
  };

  return (
    <View className="gap-xs">
      <View className="flex-row">
        {tabs.map((tab) => {
          const isSelected = tab === selected;
          return (
            <LitePressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={isSelected}
              onPress={() => onTap(tab)}
              onPressIn={isSelected ? undefined : () => onTabPressIn?.(tab)}
              className="flex-1 items-center"
            >
              <View className="py-xs">
                <Text
                  numberOfLines={1}
                  className={
                    isSelected ? 'font-semibold text-body-sm text-brand' : 'font-sans text-body-sm text-black'
                  }
                >
                  {tab}
                </Text>
              </View>
            </LitePressable>
          );
        })}
      </View>
      <View
        testID="home-tabs-track"
        onLayout={onTrackLayout}
        className="h-0.5 w-full rounded-full overflow-hidden bg-silver-50"
      >
        <Animated.View
          style={{
            height: '100%',
            width: `${100 / count}%`,
            borderRadius: radii.pill,
            backgroundColor: palette.brand,
            transform: [{ translateX: offset }],
          }}
        />
      </View>
    </View>
  );
}
