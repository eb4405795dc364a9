/*
 * Shows one news article picked by the route's id, with a button to its web page and a short list
 * of related stories. useNewsArticle supplies a list of items; the screen finds the article in it
 * and takes the related stories from the same list. MarketDetailFrame receives the loading, error
 * and record values, and the body is a function that is handed the record.
 */
import { useLocalSearchParams } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { radii } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { AppButton } from '@/ui/AppButton';

import { MarketDetailFrame } from './MarketDetailFrame';
import { CategoryTimeLine } from './news/NewsMeta';
import { NewsImage } from './news/NewsImage';
import { NewsRow } from './news/NewsRow';
import { formatNewsTimestamp, relatedNews } from './news/newsRules';
import { SourceRow } from './news/SourceRow';
import { ARTICLE_NOT_FOUND, useNewsArticle } from './news/useNewsArticle';
import { useReadOn } from './news/useReadOn';

export default function NewsDetailScreen() {
  // A route parameter may be a string, an array or absent; a missing one becomes an empty string,
  // which ends in the not-found text without a request.
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { items, loading, error, load } = useNewsArticle(id);
  const { readOn, failure: readOnFailure } = useReadOn(id);

  // Stays undefined while the list is empty or lacks the id, so related falls back to an empty
  // list.
  const article = items.find((item) => item.id === id);
  const related = article ? relatedNews(items, article.id) : [];

  // The body reads its fields from shown, the record passed to it, and so needs no check for
  // undefined. A failure to open the link appears under the button and leaves the article in
  // place.
  return (
    <MarketDetailFrame
      title="News Detail"
      spinnerTestID="news-detail-spinner"
      loading={loading}
      error={error}
      record={article}
      notFound={ARTICLE_NOT_FOUND}
      onRetry={load}
    >
      {(shown) => (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-md px-screen pb-lg pt-sm"
        >
          <CategoryTimeLine category={shown.category} time={formatNewsTimestamp(shown.published_at)} />
          <SourceRow name={shown.source} padded={false} />
          <Text className="text-body-md font-bold text-black">{shown.title}</Text>
          <NewsImage uri={shown.image_url} height={140} radius={radii.md} />
          {shown.summary ? <Text className="text-body-sm text-black-80">{shown.summary}</Text> : null}
          <AppButton title={`Read on ${shown.source}`} onPress={() => void readOn(shown.url)} />
          {readOnFailure ? (
            <Text accessibilityRole="alert" className="text-center text-caption text-error">
              {readOnFailure}
            </Text>
          ) : null}
          {related.length > 0 ? (
            <View className="gap-sm">
              <Text className="text-body-md font-semibold text-black">Related News</Text>
              {related.map((item) => (
                <NewsRow key={item.id} item={item} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      )}
    </MarketDetailFrame>
  );
}
