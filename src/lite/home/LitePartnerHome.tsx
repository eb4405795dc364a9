import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { PARTNER_HOME_TABS } from '@/core/dashboard/dashboardMode';
import {
  HomeEarningsRebateOverviewCard,
  finiteOr0,
  HomeReferralShareCard,
  HomeActiveTradersCard,
  HomeTotalTradersCard,
  PartnerPerformanceTab,
  PartnerReferralsTab,
} from '@/home';
import type { PartnerHomeData } from '@/home';
import { HomeTabs } from '@/ui/HomeTabs';

import {
  LITE_LIST_PAGE_PADDING,
  LiteListHeader,
  LiteScrollPage,
  type LiteHomePageFrame,
} from './LiteHomePage';
import { LiteErrorCard, LiteLoadingCard } from './LiteStateCards';

export interface LitePartnerHomeProps {
  data: PartnerHomeData;
  referralCode: string | null;
}

export function PartnerOverview({ data, referralCode }: LitePartnerHomeProps) {
  if (data.loading) return <LiteLoadingCard />;
  if (data.error) return <LiteErrorCard message={data.error} onRetry={data.refresh} />;
  return (
    <View className="gap-4">
      <View className="flex-row gap-4">
        <HomeTotalTradersCard value={finiteOr0(data.dashboard?.total_traders)} />
        <HomeActiveTradersCard value={finiteOr0(data.dashboard?.active_traders)} />
      </View>
      <HomeEarningsRebateOverviewCard data={data.chartData} />
      <HomeReferralShareCard code={referralCode} />
    </View>
  );
}

/**
 * The partner's Lite home page: three tabs under the withdraw card (`lead`); it starts at "Overview"
 * each time it is shown. The list tabs draw the whole page as their list, so the hero, the cards and
 * the rows scroll as one and only the rows in view are drawn.
 */
export function LitePartnerHome({
  data,
  referralCode,
  frame,
  lead,
}: LitePartnerHomeProps & { frame: LiteHomePageFrame; lead: ReactElement }) {
  const [tab, setTab] = useState<string>(PARTNER_HOME_TABS[0]);
  const tabs = <HomeTabs tabs={PARTNER_HOME_TABS} activeTab={tab} onTabChange={setTab} />;
  if (tab === PARTNER_HOME_TABS[0]) {
    return (
      <LiteScrollPage frame={frame}>
        {lead}
        <View className="gap-4">
          {tabs}
          <PartnerOverview data={data} referralCode={referralCode} />
        </View>
      </LiteScrollPage>
    );
  }
  const page = {
    header: (
      <LiteListHeader frame={frame}>
        {lead}
        {tabs}
      </LiteListHeader>
    ),
    footer: <View className="pt-4">{frame.footer}</View>,
    refreshControl: frame.refreshControl,
    contentContainerStyle: LITE_LIST_PAGE_PADDING,
  };
  if (tab === PARTNER_HOME_TABS[2]) return <PartnerPerformanceTab {...page} />;
  return <PartnerReferralsTab referralCode={referralCode} {...page} />;
}
