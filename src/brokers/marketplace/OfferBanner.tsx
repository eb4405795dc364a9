/*
 * Shows the advertised offer as one pressable card over stretched artwork and opens the broker's
 * register page. The parent mounts it just when there is an offer, so nothing here handles a
 * missing one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '@/platform/links';

import { OfferBannerArt, SeeOffersArrowImage } from './marketplaceArt';
import type { MarketplaceOffer } from './marketplaceModel';

/**
 * Used for both the visible title and the spoken label, so they agree. Two decimals are kept even
 * for whole rates: 7 reads "up to $7.00/lot".
 */
export function offerHeadline(offer: MarketplaceOffer): string {
  return `${offer.broker.name}: up to $${offer.rate.toFixed(2)}/lot`;
}

export function OfferBanner({ offer }: { offer: MarketplaceOffer }) {
  const headline = offerHeadline(offer);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ad. ${headline}. See offers`}
      accessibilityHint={`Opens the ${offer.broker.name} register page`}
      onPress={() => {
        // A link that cannot be opened is ignored, which avoids an unhandled rejection from the
        // press.
        openUrl(offer.registerUrl).catch(() => undefined);
      }}
      className="w-full overflow-hidden rounded-xl p-md border border-brand"
    >
      <View style={StyleSheet.absoluteFill}>
        <OfferBannerArt />
      </View>
      <View className="gap-xs max-w-[64%]">
        <Text className="font-medium text-caption text-black-50">Ads</Text>
        <Text className="font-semibold text-body-md text-black" numberOfLines={2}>
          {headline}
        </Text>
        <Text className="text-caption text-black-80" numberOfLines={2}>
          {`On ${offer.instrument}, for every lot you trade`}
        </Text>
        <View className="flex-row items-center">
          <Text className="font-semibold text-body-sm text-brand">See offers</Text>
          <View className="items-center justify-center size-6 -rotate-90">
            <SeeOffersArrowImage />
          </View>
        </View>
      </View>
    </Pressable>
  );
}
