import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useLaunchOtpIntent } from '@/auth/launch/useLaunchOtpIntent';
import {
  BrokerRejectionWarningModal,
  MyBrokersTab,
  useBrokerRejectionWarning,
  verificationTextForRow,
} from '@/brokers';
import { encodePathSegment } from '@/core/api/pathSegment';
import { PARTNER_HOME_TABS, TRADER_HOME_TABS } from '@/core/dashboard/dashboardMode';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { HomeTabs } from '@/ui/HomeTabs';

import { HomeGreeting } from './HomeGreeting';
import { PartnerHomeOverview } from './PartnerHomeOverview';
import { PartnerPerformanceTab } from './PartnerPerformanceTab';
import { PartnerReferralsTab } from './PartnerReferralsTab';
import { TraderHomeOverview } from './TraderHomeOverview';
import { usePartnerHomeData, type PartnerHomeData } from './usePartnerHomeData';
import { useTraderHomeData, type TraderHomeData } from './useTraderHomeData';

const WITHDRAW_INTENT = ['withdraw'] as const;

function TraderBody({ tab, data, onViewAll }: { tab: string; data: TraderHomeData; onViewAll: () => void }) {
  if (tab === 'My Brokers') return <MyBrokersTab />;
  return <TraderHomeOverview data={data} onViewAllBrokers={onViewAll} />;
}

const PAGE_PADDING = { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 24 };

/** The partner tabs that are long lists of traders. */
function isPartnerListTab(tab: string): boolean {
  return tab === 'Trader' || tab === 'Performance';
}

/**
 * A partner list tab is the whole page, one list: the greeting and the tabs scroll above its rows,
 * so only the rows in view are drawn.
 */
function PartnerListPage({
  tab,
  header,
  referralCode,
}: {
  tab: string;
  header: ReactElement;
  referralCode: string | null;
}) {
  if (tab === 'Trader') {
    return (
      <PartnerReferralsTab referralCode={referralCode} header={header} contentContainerStyle={PAGE_PADDING} />
    );
  }
  return <PartnerPerformanceTab header={header} contentContainerStyle={PAGE_PADDING} />;
}

/** The tabs and the active tab's body; rebuilt from scratch whenever the mode changes. */
function HomeTabBlock({
  partner,
  tab,
  onTab,
  data,
  traderData,
  referralCode,
}: {
  partner: boolean;
  tab: string;
  onTab: (tab: string) => void;
  data: PartnerHomeData;
  traderData: TraderHomeData;
  referralCode: string | null;
}) {
  return (
    <View className="gap-md">
      <HomeTabs tabs={partner ? PARTNER_HOME_TABS : TRADER_HOME_TABS} activeTab={tab} onTabChange={onTab} />
      {partner ? (
        <PartnerHomeOverview data={data} referralCode={referralCode} />
      ) : (
        <TraderBody tab={tab} data={traderData} onViewAll={() => onTab('My Brokers')} />
      )}
    </View>
  );
}

export function ProHomeScreen() {
  const router = useRouter();
  const { mode } = useDashboardMode();
  const { user } = useAuth();
  const partner = mode === 'partner';
  const partnerData = usePartnerHomeData(partner);
  const traderData = useTraderHomeData(!partner);
  const referralCode = user?.referral_code ?? null;
  // The active tab belongs to the mode it was chosen in, so a mode change starts at "Overview".
  const [chosen, setChosen] = useState<{ mode: string; tab: string }>({ mode, tab: 'Overview' });
  if (chosen.mode !== mode) setChosen({ mode, tab: 'Overview' });
  const tab = chosen.mode === mode ? chosen.tab : 'Overview';

  useLaunchOtpIntent(WITHDRAW_INTENT, () => router.push('/withdraw'));

  // Every focus but the first quietly brings the trader figures up to date.
  const [focused, setFocused] = useState(true);
  const firstFocusPending = useRef(true);
  const { revalidate } = traderData;
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (firstFocusPending.current) firstFocusPending.current = false;
      else void revalidate();
      return () => setFocused(false);
    }, [revalidate]),
  );

  const { warning, dismiss } = useBrokerRejectionWarning(traderData.brokers);

  const refreshable = tab === 'Overview';
  const current = partner ? partnerData : traderData;

  const onTab = (next: string) => setChosen({ mode, tab: next });
  const warningModal = (
    <BrokerRejectionWarningModal
      visible={warning !== undefined && focused}
      brokerName={warning?.broker_name ?? ''}
      accountNumber={warning?.account_number ?? ''}
      reason={warning?.rejection_reason ?? null}
      note={warning?.rejection_note ?? null}
      recheckingText={warning ? verificationTextForRow(warning, warning.broker_name ?? '') : undefined}
      onFix={() => {
        if (!warning) return;
        dismiss(warning);
        router.push(`/broker/${encodePathSegment(warning.id)}` as Href);
      }}
      onClose={() => {
        if (warning) dismiss(warning);
      }}
    />
  );

  if (partner && isPartnerListTab(tab)) {
    return (
      <>
        <PartnerListPage
          tab={tab}
          referralCode={referralCode}
          header={
            <View className="gap-md">
              <HomeGreeting />
              <HomeTabs tabs={PARTNER_HOME_TABS} activeTab={tab} onTabChange={onTab} />
            </View>
          }
        />
        {warningModal}
      </>
    );
  }

  return (
    <ScrollView
      className="flex-1 bg-background"
      contentContainerStyle={{ ...PAGE_PADDING, gap: 16 }}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={current.refreshing}
            onRefresh={current.refresh}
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
        onTab={onTab}
        data={partnerData}
        traderData={traderData}
        referralCode={referralCode}
      />
      {warningModal}
    </ScrollView>
  );
}
