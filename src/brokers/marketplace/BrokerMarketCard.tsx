/*
 * Draws one broker of the marketplace list as a card: logo, name, rebate badge, a short row of
 * rates and two ways to the register page. Everything is derived from the broker on each render,
 * so the card holds no state. The register URL decides the lower half: without one, both buttons
 * are disabled and the icon button fades to 0.4.
 */
import { Pressable, Text, View } from 'react-native';

import { BrokerLogo } from '@/brokers/catalogue/BrokerLogo';
import { brokerInstrumentRates, brokerRegisterUrl } from '@/brokers/catalogue/brokerRates';
import type { Broker } from '@/brokers/catalogue/brokerTypes';
import { palette, shadows } from '@/core/theme';
import { openUrl } from '@/platform/links';
import { AppButton } from '@/ui/AppButton';

import { MarketplaceExternalGlyph, MarketplaceRecommendedGlyph } from './marketplaceArt';
import { brokerRebateTab, rebateBadgeLabel } from './marketplaceModel';

export function BrokerMarketCard({ broker }: { broker: Broker }) {
  // Strictly `true`: a missing flag, or a truthy value such as "yes", leaves the card plain. A
  // featured card gets 32 of top padding instead of 16, which keeps its content below the
  // absolutely placed ribbon.
  const featured = broker.recommendation_featured === true;
  // Keeps the first three in the order received, so a broker with five rates shows three equal
  // columns. An empty list drops the whole row.
  const rates = brokerInstrumentRates(broker).slice(0, 3);
  const registerUrl = brokerRegisterUrl(broker);
  // Shared by both buttons. The check also satisfies the type, and the catch keeps a link that
  // fails to open from becoming an unhandled rejection; the user sees no message then.
  const open = () => {
    if (registerUrl) openUrl(registerUrl).catch(() => undefined);
  };
  return (
    <View
      testID={`market-card-${broker.id}`}
      className="gap-md overflow-hidden rounded-lg bg-white p-md border"
      style={{
        borderColor: featured ? palette.success : palette.grey96,
        ...shadows.market,
        paddingTop: featured ? 32 : 16,
      }}
    >
      {featured ? (
        <View className="absolute left-0 top-0 flex-row items-center gap-xs px-sm py-0.5 bg-success rounded-br-sm">
          <MarketplaceRecommendedGlyph />
          <Text className="font-semibold text-label-xs text-white">Recommended</Text>
        </View>
      ) : null}
      <View className="flex-row items-center gap-sm">
        <BrokerLogo brokerId={broker.id} name={broker.name} size={40} />
        <Text className="flex-1 font-semibold text-body-md text-grey-13" numberOfLines={2}>
          {broker.name}
        </Text>
        <View className="rounded-pill px-sm py-0.5 bg-brand-subtle border border-brand">
          <Text className="font-medium text-caption text-brand">
            {rebateBadgeLabel(brokerRebateTab(broker))}
          </Text>
        </View>
      </View>
      {rates.length > 0 ? (
        <View className="flex-row gap-sm">
          {rates.map((entry, index) => (
            <View
              key={`${entry.instrument}-${index}`}
              className="flex-1 items-center rounded-md py-sm bg-brand-subtle"
            >
              <Text className="text-caption text-grey-13" numberOfLines={1}>
                {entry.instrument}
              </Text>
              <Text className="font-semibold text-body-sm text-brand" numberOfLines={1}>
                {`$${entry.rate.toFixed(2)}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View className="flex-row items-stretch gap-sm">
        <View className="flex-1">
          <AppButton title="Register Now" disabled={!registerUrl} onPress={open} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open broker register page"
          accessibilityState={{ disabled: !registerUrl }}
          disabled={!registerUrl}
          onPress={open}
          className="items-center justify-center rounded-md bg-white w-10 border border-brand"
          style={{ opacity: registerUrl ? 1 : 0.4 }}
        >
          <MarketplaceExternalGlyph />
        </Pressable>
      </View>
    </View>
  );
}
