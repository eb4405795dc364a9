import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, radii } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { AppButton } from '@/ui/AppButton';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { CategoryTimeLine } from './news/NewsMeta';
import { NewsImage } from './news/NewsImage';
import { NewsRow } from './news/NewsRow';
import { formatNewsTimestamp, relatedNews } from './news/newsRules';
import { SourceRow } from './news/SourceRow';
import { ARTICLE_NOT_FOUND, useNewsArticle } from './news/useNewsArticle';
import { useReadOn } from './news/useReadOn';

export default function NewsDetailScreen() {
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const { items, loading, error, load } = useNewsArticle(id);
  const { readOn, failure: readOnFailure } = useReadOn(id);

  const article = items.find((item) => item.id === id);
  const related = article ? relatedNews(items, article.id) : [];

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="News Detail" />
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="news-detail-spinner" color={palette.brand} />
        </View>
      ) : error !== null || !article ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard
            variant="inline"
            action="button"
            weight="medium"
            message={error ?? ARTICLE_NOT_FOUND}
            onRetry={load}
          />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerClassName="gap-md px-screen pb-lg pt-sm"
        >
          <CategoryTimeLine category={article.category} time={formatNewsTimestamp(article.published_at)} />
          <SourceRow name={article.source} padded={false} />
          <Text className="text-body-md font-bold text-black">{article.title}</Text>
          <NewsImage uri={article.image_url} height={140} radius={radii.md} />
          {article.summary ? <Text className="text-body-sm text-black-80">{article.summary}</Text> : null}
          <AppButton title={`Read on ${article.source}`} onPress={() => void readOn(article.url)} />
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
    </SafeAreaView>
  );
}
