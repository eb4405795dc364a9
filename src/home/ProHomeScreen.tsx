import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { useLaunchOtpIntent } from '@/auth/launch/useLaunchOtpIntent';
import { PARTNER_HOME_TABS, TRADER_HOME_TABS } from '@/core/dashboard/dashboardMode';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { HomeTabs } from '@/ui/HomeTabs';

import { HomeGreeting } from './HomeGreeting';
import { PartnerHomeOverview } from './PartnerHomeOverview';
import { PartnerPerformanceTab } from './PartnerPerformanceTab';
import { PartnerReferralsTab } from './PartnerReferralsTab';
import { usePartnerHomeData, type PartnerHomeData } from './usePartnerHomeData';

const WITHDRAW_INTENT = ['withdraw'] as const;

function TraderBody({ tab }: { tab: string }) {
  // The trader dashboard comes with its own work; until then each tab is a titled block.
  return (
    <View className="items-center rounded-lg bg-white p-lg">
      <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
        {tab === 'Overview' ? 'Trader overview' : tab}
      </Text>
    </View>
  );
}

function PartnerBody({
  tab,
  data,
  referralCode,
}: {
  tab: string;
  data: PartnerHomeData;
  referralCode: string | null;
}) {
  if (tab === 'Trader') return <PartnerReferralsTab referralCode={referralCode} />;
  if (tab === 'Performance') return <PartnerPerformanceTab />;
  return <PartnerHomeOverview data={data} referralCode={referralCode} />;
}

/** The tabs and the active tab's body; rebuilt from scratch whenever the mode changes. */
function HomeTabBlock({
  partner,
  tab,
  onTab,
  data,
  referralCode,
}: {
  partner: boolean;
  tab: string;
  onTab: (tab: string) => void;
  data: PartnerHomeData;
  referralCode: string | null;
}) {
  return (
    <View className="gap-md">
      <HomeTabs tabs={partner ? PARTNER_HOME_TABS : TRADER_HOME_TABS} activeTab={tab} onTabChange={onTab} />
      {partner ? <PartnerBody tab={tab} data={data} referralCode={referralCode} /> : <TraderBody tab={tab} />}
    </View>
  );
}

export function ProHomeScreen() {
  const router = useRouter();
  const { mode } = useDashboardMode();
  const { user } = useAuth();
  const partner = mode === 'partner';
  const partnerData = usePartnerHomeData(partner);
  const referralCode = user?.referral_code ?? null;
  // The active tab belongs to the mode it was chosen in, so a mode change starts at "Overview".
  const [chosen, setChosen] = useState<{ mode: string; tab: string }>({ mode, tab: 'Overview' });
  if (chosen.mode !== mode) setChosen({ mode, tab: 'Overview' });
  const tab = chosen.mode === mode ? chosen.tab : 'Overview';

  useLaunchOtpIntent(WITHDRAW_INTENT, () => router.push('/withdraw'));

  const refreshable = partner && tab === 'Overview';

  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ paddingHorizontal: 15, paddingTop: 16, paddingBottom: 24, gap: 16 }}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={partnerData.refreshing}
            onRefresh={partnerData.refresh}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        ) : undefined
      }
    >
      <HomeGreeting />
      <HomeTabBlock
        key={mode}
        partner={partner}
        tab={tab}
        onTab={(next) => setChosen({ mode, tab: next })}
        data={partnerData}
        referralCode={referralCode}
      />
    </ScrollView>
  );
}
