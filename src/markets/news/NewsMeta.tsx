import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

import type { MarketNewsItem } from '../marketsTypes';
import { formatRelativeTime, newsCategoryLabel } from './newsRules';

/** The category label and, when readable, a dot and the time since publication. */
export function CategoryTimeLine({ category, time }: { category: string; time: string }) {
  return (
    <View className="flex-row flex-wrap items-center gap-1.5">
      <Text className="text-caption font-medium" style={{ color: palette.brand }}>
        {newsCategoryLabel(category)}
      </Text>
      {time ? (
        <>
          <View
            testID="news-meta-dot"
            style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: palette.dark4 }}
          />
          <Text className="text-caption" style={{ color: palette.black50 }}>
            {time}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export function NewsMeta({ item }: { item: MarketNewsItem }) {
  return <CategoryTimeLine category={item.category} time={formatRelativeTime(item.published_at)} />;
}
