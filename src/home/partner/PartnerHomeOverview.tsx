/*
 * Turns the partner's already loaded home data into a spinner, a retry card, or the column of
 * balance, trader, earnings and referral cards. It loads nothing itself; retrying calls the
 * refresh that comes with the data.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { RetryCard } from '@/ui/RetryCard';

import { HomeBalanceCard } from '../cards/HomeBalanceCard';
import { HomeEarningsRebateOverviewCard } from '../cards/HomeEarningsRebateOverviewCard';
import { finiteOr0, leadingDecimal } from '../homeNumbers';
import { HomeOverviewSpinner } from '../cards/HomeOverviewStates';
import { HomeReferralShareCard } from './HomeReferralShareCard';
import { HomeActiveTradersCard, HomeTotalTradersCard } from '../cards/homeStatCards';
import type { PartnerHomeData } from './usePartnerHomeData';

export interface PartnerHomeOverviewProps {
  data: PartnerHomeData;
  referralCode: string | null;
}

export function PartnerHomeOverview({ data, referralCode }: PartnerHomeOverviewProps) {
  const router = useRouter();
  // Loading is tested before the error, so the spinner wins when both are set.
  if (data.loading) return <HomeOverviewSpinner />;
  if (data.error) return <RetryCard message={data.error} onRetry={data.refresh} weight="medium" />;
  // The dashboard may be absent here. The optional reads below then give undefined, which the
  // number helpers turn into 0, and a balance text such as "12.5 USD" reads as 12.5.
  const dashboard = data.dashboard;
  return (
    <View className="gap-md">
      <HomeBalanceCard
        balance={leadingDecimal(dashboard?.balance?.amount)}
        onWithdraw={() => router.push('/withdraw')}
      />
      <View className="flex-row gap-md">
        <HomeTotalTradersCard value={finiteOr0(dashboard?.total_traders)} />
        <HomeActiveTradersCard value={finiteOr0(dashboard?.active_traders)} />
      </View>
      <HomeEarningsRebateOverviewCard data={data.chartData} />
      <HomeReferralShareCard code={referralCode} />
    </View>
  );
}
