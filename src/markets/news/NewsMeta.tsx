/*
 * Renders the small line above a headline, category first and age second. `NewsMeta` derives both
 * from a news item, while `CategoryTimeLine` takes a time text that is already formatted.
 */
import { Text, View } from 'react-native';

import type { MarketNewsItem } from '../marketsTypes';
import { formatRelativeTime, newsCategoryLabel } from './newsRules';

/** The category label and, when readable, a dot and the time since publication. */
export function CategoryTimeLine({ category, time }: { category: string; time: string }) {
  return (
    <View className="flex-row flex-wrap items-center gap-1.5">
      <Text className="text-caption font-medium text-brand">{newsCategoryLabel(category)}</Text>
      {time ? (
        <>
          <View testID="news-meta-dot" className="size-1 rounded-[2px] bg-dark-4" />
          <Text className="text-caption text-black-50">{time}</Text>
        </>
      ) : null}
    </View>
  );
}

export function NewsMeta({ item }: { item: MarketNewsItem }) {
  // An unreadable date gives an empty text, which drops the dot together with the time. The age is
  // worked out during render and no timer updates it.
  return <CategoryTimeLine category={item.category} time={formatRelativeTime(item.published_at)} />;
}
