import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { openUrl } from '@/platform/links';

import { OfferBannerArt, SeeOffersArrowImage } from './marketplaceArt';
import type { MarketplaceOffer } from './marketplaceModel';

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
        openUrl(offer.registerUrl).catch(() => undefined);
      }}
      className="w-full overflow-hidden rounded-xl p-md"
      style={{ borderWidth: 1, borderColor: palette.brand }}
    >
      <View style={StyleSheet.absoluteFill}>
        <OfferBannerArt />
      </View>
      <View className="gap-xs" style={{ maxWidth: '64%' }}>
        <Text className="font-medium text-caption" style={{ color: palette.black50 }}>
          Ads
        </Text>
        <Text className="font-semibold text-body-md text-black" numberOfLines={2}>
          {headline}
        </Text>
        <Text className="text-caption" numberOfLines={2} style={{ color: palette.black80 }}>
          {`On ${offer.instrument}, for every lot you trade`}
        </Text>
        <View className="flex-row items-center">
          <Text className="font-semibold text-body-sm" style={{ color: palette.brand }}>
            See offers
          </Text>
          <View
            className="items-center justify-center"
            style={{ width: 24, height: 24, transform: [{ rotate: '-90deg' }] }}
          >
            <SeeOffersArrowImage />
          </View>
        </View>
      </View>
    </Pressable>
  );
}
