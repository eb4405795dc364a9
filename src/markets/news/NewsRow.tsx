/*
 * Draws one article of the plain list below the carousel: picture on the left, then meta line,
 * title, optional summary and source. The whole row is one button that opens the article by its
 * id.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { LitePressable } from '@/ui/LitePressable';

import type { MarketNewsItem } from '../marketsTypes';
import { NewsImage } from './NewsImage';
import { NewsMeta } from './NewsMeta';
import { openNewsDetail } from './openNewsDetail';
import { SourceRow } from './SourceRow';

/**
 * `memo` compares `item` by reference. Filtering and splitting pass the same objects on, so typing
 * in the search field does not redraw rows that stay in the list.
 */
export const NewsRow = memo(function NewsRow({ item }: { item: MarketNewsItem }) {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => openNewsDetail(item.id)}
      className="flex-row gap-3 rounded-lg bg-white p-3"
    >
      <NewsImage uri={item.image_url} width={80} height={96} />
      <View className="flex-1">
        <NewsMeta item={item} />
        <Text numberOfLines={2} className="mt-1 text-body-sm font-semibold text-black">
          {item.title}
        </Text>
        {item.summary ? (
          <Text numberOfLines={2} className="text-caption text-black-50">
            {item.summary}
          </Text>
        ) : null}
        <SourceRow name={item.source} />
      </View>
    </LitePressable>
  );
});
