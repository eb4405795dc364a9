import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View, type RefreshControlProps } from 'react-native';

import { spacing } from '@/core/theme';

import { HERO_OVERLAP } from '../liteCardStyle';

/** What every form of the Lite home page shares: its hero, its closing link and its pull to refresh. */
export interface LiteHomePageFrame {
  hero: ReactElement;
  footer: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
}

/** The page as one scroll view: the hero, then the cards reaching up over its bottom edge. */
export function LiteScrollPage({ frame, children }: { frame: LiteHomePageFrame; children: ReactNode }) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerClassName="grow pb-md"
      refreshControl={frame.refreshControl}
    >
      {frame.hero}
      <View className="flex-1 gap-4 px-screen" style={{ marginTop: -HERO_OVERLAP }}>
        {children}
        <View className="flex-1" />
        {frame.footer}
      </View>
    </ScrollView>
  );
}

/** A list's page padding, and its header drawn as the scroll page's top would be (the hero full width). */
export const LITE_LIST_PAGE_PADDING = { paddingHorizontal: spacing.screen, paddingBottom: 16 };

export function LiteListHeader({ frame, children }: { frame: LiteHomePageFrame; children: ReactNode }) {
  return (
    <View className="-mx-screen">
      {frame.hero}
      <View className="gap-4 px-screen" style={{ marginTop: -HERO_OVERLAP }}>
        {children}
      </View>
    </View>
  );
}
