/*
 * Shows a broker's testimonials under a heading, in one of four states: failed, loading, empty or
 * a list of cards. The read is keyed by the broker's id, and the cards draw their stars without a
 * change handler, so these are display only.
 */
import type { Identifier } from '@/core/api/identifier';
import { ActivityIndicator, Text, View } from 'react-native';

import { formatShortDate } from '@/brokers/format/brokerFormat';
import { useServerData } from '@/core/load/useServerData';
import { palette } from '@/core/theme';

import { Stars } from './StarGlyph';
import { getBrokerTestimonials, type BrokerTestimonial } from './testimonialsApi';

const REVIEWS_FAILED = 'Could not load reviews.';

export function BrokerReviews({ brokerId, brokerName }: { brokerId: Identifier; brokerName: string }) {
  // Undefined stands for "no answer yet", which leaves an empty array free to mean that the broker
  // has no reviews.
  const reviews = useServerData<BrokerTestimonial[] | undefined>(() => getBrokerTestimonials(brokerId), {
    initial: undefined,
    fallback: REVIEWS_FAILED,
    key: String(brokerId),
  });
  const list = reviews.value;

  // The error is tested before the missing list, so a failed first read shows its message instead
  // of a spinner that never ends.
  return (
    <View className="gap-sm">
      <Text className="font-semibold text-body-md text-navy-deep">{`Reviews for ${brokerName}`}</Text>
      {reviews.error !== null ? (
        <Text className="text-body-sm text-black-50">{REVIEWS_FAILED}</Text>
      ) : !list ? (
        <ActivityIndicator color={palette.brand} />
      ) : list.length === 0 ? (
        <Text className="text-body-sm text-black-50">No reviews yet.</Text>
      ) : (
        list.map((review) => (
          <View key={review.id} className="gap-xs rounded-md bg-white p-sm border border-black-10">
            <View className="flex-row items-center gap-sm">
              <Text className="flex-1 font-semibold text-body-sm text-black" numberOfLines={1}>
                {review.name ?? ''}
              </Text>
              <Stars value={review.rating} size={12} />
            </View>
            {review.review ? <Text className="text-body-sm text-black">{review.review}</Text> : null}
            <Text className="text-caption text-navy-deep-50">{formatShortDate(review.created_at)}</Text>
          </View>
        ))
      )}
    </View>
  );
}
