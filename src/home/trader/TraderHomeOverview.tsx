/*
 * Lays out the trader's home from one data object and chooses among four views in a fixed order: a
 * spinner on the first load, a retry card on error, the balance with a spinner while the rest
 * loads, and then the full page. Raw API values pass through small converters on the way to the
 * cards, so a missing dashboard still gives them something to show.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { encodePathSegment } from '@/core/api/pathSegment';
import { DrawnAfter } from '@/ui/DrawnAfter';
import { RetryCard } from '@/ui/RetryCard';

import type { ConnectedBrokerItem } from './ConnectedBrokerCard';
import { brokerBreakdown } from './brokerBreakdown';
import { HomeBalanceCard } from '../cards/HomeBalanceCard';
import { HomeBrokerBreakdownCard } from './HomeBrokerBreakdownCard';
import { HomeConnectedBrokerSection } from './HomeConnectedBrokerSection';
import { HomeEarningsRebateOverviewCard } from '../cards/HomeEarningsRebateOverviewCard';
import { finiteOr0, leadingDecimal } from '../homeNumbers';
import { HomeOverviewSpinner } from '../cards/HomeOverviewStates';
import { HomeActiveBrokersCard, HomeLifetimeRebateCard } from '../cards/homeStatCards';
import { HomeTraderBonusCard } from './HomeTraderBonusCard';
import { toConnectedBrokerItem } from './toConnectedBrokerItem';
import { traderBonusFigures } from './traderBonus';
import { activeBrokersValue, newBrokersLastMonth } from './traderOverviewFigures';
import type { TraderHomeData } from './useTraderHomeData';

export interface TraderHomeOverviewProps {
  data: TraderHomeData;
  /**
   * Runs for both the "View All" link and the empty card's connect button.
   */
  onViewAllBrokers: () => void;
}

export function TraderHomeOverview({ data, onViewAllBrokers }: TraderHomeOverviewProps) {
  const router = useRouter();
  const { dashboard, brokers, bonus } = data;
  // Memoised so that items keep their references between draws; the strip's slots skip drawing
  // only while their broker is the same object.
  const items = useMemo(() => brokers.map(toConnectedBrokerItem), [brokers]);
  const breakdown = useMemo(() => brokerBreakdown(brokers, dashboard?.total_broker), [brokers, dashboard]);
  // A bonus that is absent or not an object yields null, and the bonus card is then left out.
  const bonusFigures = useMemo(
    () => (bonus && typeof bonus === 'object' ? traderBonusFigures(bonus) : null),
    [bonus],
  );
  // The early returns must stay below the hooks above, since React needs the same hooks to run on
  // every draw.
  if (data.loading && !dashboard) return <HomeOverviewSpinner />;
  // An error replaces the whole page, even when an earlier dashboard is at hand.
  if (data.error) return <RetryCard message={data.error} onRetry={data.refresh} weight="medium" />;

  const balanceCard = (
    <HomeBalanceCard
      balance={leadingDecimal(dashboard?.balance?.amount)}
      onWithdraw={() => router.push('/withdraw')}
    />
  );
  // The balance's own read is in: it shows while the other figures load.
  if (data.loading)
    return (
      <View className="gap-md">
        {balanceCard}
        <HomeOverviewSpinner />
      </View>
    );

  // The cast is there because a path built at run time is not one of the router's typed literals.
  const openDetail = (item: ConnectedBrokerItem) =>
    router.push(`/broker/${encodePathSegment(item.id)}` as Href);

  // Pressing a card and submitting both open the detail page, while sync runs the same refresh as
  // the retry card.
  return (
    <View className="gap-md">
      {balanceCard}
      <View className="flex-row gap-md">
        <HomeLifetimeRebateCard
          value={finiteOr0(dashboard?.lifetime_balance)}
          pendingRebate={finiteOr0(dashboard?.pending_rebate)}
        />
        <HomeActiveBrokersCard
          value={activeBrokersValue(dashboard, brokers)}
          newLastMonth={newBrokersLastMonth(dashboard)}
        />
      </View>
      {/* The cards from the chart down are most of the home's parts: the balance shows without them first. */}
      <DrawnAfter>
        <HomeEarningsRebateOverviewCard data={data.chartData} />
        <HomeBrokerBreakdownCard {...breakdown} />
        {bonusFigures ? <HomeTraderBonusCard {...bonusFigures} /> : null}
        <HomeConnectedBrokerSection
          brokers={items}
          onViewAll={onViewAllBrokers}
          onConnectBroker={onViewAllBrokers}
          onPressBroker={openDetail}
          onSubmitBroker={openDetail}
          onSyncBroker={data.refresh}
        />
      </DrawnAfter>
    </View>
  );
}
