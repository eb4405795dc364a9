import type { Identifier } from '@/core/api/identifier';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { formatShortDate } from '@/brokers/format/brokerFormat';
import { palette } from '@/core/theme';

import { Stars } from './StarGlyph';
import { getBrokerTestimonials, type BrokerTestimonial } from './testimonialsApi';

export function BrokerReviews({ brokerId, brokerName }: { brokerId: Identifier; brokerName: string }) {
  const [list, setList] = useState<BrokerTestimonial[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let gone = false;
    getBrokerTestimonials(brokerId).then(
      (reviews) => {
        if (gone) return;
        setList(reviews);
        setFailed(false);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
    };
  }, [brokerId]);

  return (
    <View className="gap-sm">
      <Text className="font-semibold text-body-md text-navy-deep">{`Reviews for ${brokerName}`}</Text>
      {failed ? (
        <Text className="text-body-sm text-black-50">Could not load reviews.</Text>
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
