import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState, type ComponentProps, type ReactElement } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useLaunchOtpIntent } from '@/auth';
import {
  BrokerRejectionWarningModal,
  readMyBrokersAhead,
  useBrokerRejectionWarning,
  verificationTextForRow,
} from '@/brokers';
import { encodePathSegment } from '@/core/api/pathSegment';
import { PARTNER_HOME_TABS, TRADER_HOME_TABS } from '@/core/dashboard/dashboardMode';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { HomeTabs } from '@/ui/HomeTabs';
import { useLaterFocus } from '@/ui/useLaterFocus';

import { HomeGreeting } from './HomeGreeting';
import { HOME_PAGE_PADDING, HomeListPage, isHomeListTab } from './partner/HomeListPage';
import { PartnerHomeOverview } from './partner/PartnerHomeOverview';
import { TraderHomeOverview } from './trader/TraderHomeOverview';
import { usePartnerHomeData, type PartnerHomeData } from './partner/usePartnerHomeData';
import { readPartnerReferralsAhead } from './partner/usePartnerReferrals';
import { useTraderHomeData, type TraderHomeData } from './trader/useTraderHomeData';

const WITHDRAW_INTENT = ['withdraw'] as const;

/** The tabs and the overview below them; rebuilt from scratch whenever the mode changes. */
function HomeTabBlock({
  partner,
  tabs,
  onViewAllBrokers,
  data,
  traderData,
  referralCode,
}: {
  partner: boolean;
  tabs: ReactElement;
  onViewAllBrokers: () => void;
  data: PartnerHomeData;
  traderData: TraderHomeData;
  referralCode: string | null;
}) {
  return (
    <View className="gap-md">
      {tabs}
      {partner ? (
        <PartnerHomeOverview data={data} referralCode={referralCode} />
      ) : (
        <TraderHomeOverview data={traderData} onViewAllBrokers={onViewAllBrokers} />
      )}
    </View>
  );
}

/**
 * The rejection warning shows only while the home is in front. The focus is its own state, so that
 * leaving the home draws the warning again and not the whole home.
 */
function WarningWhileFocused(props: ComponentProps<typeof BrokerRejectionWarningModal>) {
  const [focused, setFocused] = useState(true);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return <BrokerRejectionWarningModal {...props} visible={props.visible && focused} />;
}

export function ProHomeScreen() {
  const router = useRouter();
  const { mode } = useDashboardMode();
  const { user } = useAuth();
  const partner = mode === 'partner';
  const partnerData = usePartnerHomeData(partner);
  const traderData = useTraderHomeData(!partner, user?.id ?? null);
  const referralCode = user?.referral_code ?? null;
  // The active tab belongs to the mode it was chosen in, so a mode change starts at "Overview".
  const [chosen, setChosen] = useState<{ mode: string; tab: string }>({ mode, tab: 'Overview' });
  if (chosen.mode !== mode) setChosen({ mode, tab: 'Overview' });
  const tab = chosen.mode === mode ? chosen.tab : 'Overview';

  useLaunchOtpIntent(WITHDRAW_INTENT, () => router.push('/withdraw'));

  // Every focus but the first quietly brings the trader figures up to date.
  const { revalidate } = traderData;
  useLaterFocus(() => void revalidate());

  const { warning, dismiss } = useBrokerRejectionWarning(traderData.brokers);
  // A rejection that arrives while the connect form is open waits until the form closes.
  const [connectOpen, setConnectOpen] = useState(false);
  const connectShown = connectOpen && isHomeListTab(partner, tab);

  const current = partner ? partnerData : traderData;

  // A list tab's rows are read as the finger lands on it, before the press and the page's change run.
  const readTabAhead = (next: string) => {
    if (next === tab) return;
    if (partner && next === 'Trader') readPartnerReferralsAhead();
    if (!partner && next === 'My Brokers') readMyBrokersAhead();
  };
  const onTab = (next: string) => {
    readTabAhead(next);
    setChosen({ mode, tab: next });
  };
  const tabs = (
    <HomeTabs
      tabs={partner ? PARTNER_HOME_TABS : TRADER_HOME_TABS}
      activeTab={tab}
      onTabChange={onTab}
      onTabPressIn={readTabAhead}
    />
  );
  const warningModal = (
    <WarningWhileFocused
      visible={warning !== undefined && !connectShown}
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

  if (isHomeListTab(partner, tab)) {
    return (
      <>
        <HomeListPage
          partner={partner}
          tab={tab}
          referralCode={referralCode}
          connectOpen={connectOpen}
          onConnectOpenChange={setConnectOpen}
          header={
            <View className="gap-md">
              <HomeGreeting />
              {tabs}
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
      contentContainerClassName="gap-md"
      contentContainerStyle={HOME_PAGE_PADDING}
      // Only the overview scrolls here, and it alone offers pull to refresh.
      refreshControl={
        <RefreshControl
          refreshing={current.refreshing}
          onRefresh={current.refresh}
          tintColor={palette.brand}
          colors={[palette.brand]}
        />
      }
    >
      <HomeGreeting />
      <HomeTabBlock
        key={mode}
        partner={partner}
        tabs={tabs}
        onViewAllBrokers={() => onTab('My Brokers')}
        data={partnerData}
        traderData={traderData}
        referralCode={referralCode}
      />
      {warningModal}
    </ScrollView>
  );
}
