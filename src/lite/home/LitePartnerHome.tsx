import { useState } from 'react';
import { View } from 'react-native';

import { PARTNER_HOME_TABS } from '@/core/dashboard/dashboardMode';
import { HomeEarningsRebateOverviewCard } from '@/home/HomeEarningsRebateOverviewCard';
import { finiteOr0 } from '@/home/homeNumbers';
import { HomeReferralShareCard } from '@/home/HomeReferralShareCard';
import { HomeActiveTradersCard, HomeTotalTradersCard } from '@/home/homeStatCards';
import { PartnerPerformanceTab } from '@/home/PartnerPerformanceTab';
import { PartnerReferralsTab } from '@/home/PartnerReferralsTab';
import type { PartnerHomeData } from '@/home/usePartnerHomeData';
import { HomeTabs } from '@/ui/HomeTabs';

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

/** The partner's Lite home body: three tabs over the partner cards; it starts at "Overview" each time it is shown. */
export function LitePartnerHome({ data, referralCode }: LitePartnerHomeProps) {
  const [tab, setTab] = useState<string>(PARTNER_HOME_TABS[0]);
  let content;
  if (tab === PARTNER_HOME_TABS[0]) content = <PartnerOverview data={data} referralCode={referralCode} />;
  else if (tab === PARTNER_HOME_TABS[2]) content = <PartnerPerformanceTab />;
  else content = <PartnerReferralsTab referralCode={referralCode} />;
  return (
    <View className="gap-4">
      <HomeTabs tabs={PARTNER_HOME_TABS} activeTab={tab} onTabChange={setTab} />
      {content}
    </View>
  );
}
