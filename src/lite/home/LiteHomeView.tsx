import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { Colors, palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { HERO_OVERLAP } from '../liteCardStyle';
import { LiteHomeHero } from '../LiteHomeHero';
import { LiteBrokersCard, type SubmitAgainError } from './LiteBrokersCard';
import type { LiteBroker, LiteWithdrawState } from './liteHomeModel';
import { LiteNextStepCard } from './LiteNextStepCard';
import { LiteErrorCard, LiteLoadingCard } from './LiteStateCards';
import { LiteWithdrawCard } from './LiteWithdrawCard';

export const LITE_SUBTITLE = {
  partner: 'Manage referrals, commissions and grow your network',
  verified: 'Your trading rebate is active, Happy Trading',
  start: 'Earn rebate on every your trading activities',
} as const;

export interface LiteHomeViewProps {
  name: string;
  balance: number;
  withdraw: LiteWithdrawState;
  brokers: readonly LiteBroker[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  unreadCount?: number;
  onRefresh: () => void;
  onRetry: () => void;
  onPressNotifications: () => void;
  onWithdraw: () => void;
  onAddRecipient: () => void;
  onPressBroker: (id: string) => void;
  onSubmitAgain: (id: string) => void;
  onConnectBroker: () => void;
  onViewAllBrokers: () => void;
  onRegisterBroker: () => void;
  onSwitchToPro: () => void;
  submitAgainBusyId?: string | null;
  submitAgainError?: SubmitAgainError | null;
  mode?: DashboardMode;
  onChangeMode?: (mode: DashboardMode) => void;
  partner?: ReactNode;
  overlays?: ReactNode;
}

export function liteSubtitle(mode: DashboardMode, brokers: readonly LiteBroker[]): string {
  if (mode === 'partner') return LITE_SUBTITLE.partner;
  if (brokers.some((broker) => broker.status === 'verified')) return LITE_SUBTITLE.verified;
  return LITE_SUBTITLE.start;
}

function Body(props: LiteHomeViewProps) {
  const { loading, error, mode = 'trader', brokers } = props;
  if (loading) return <LiteLoadingCard />;
  if (error) return <LiteErrorCard message={error} onRetry={props.onRetry} />;
  let below: ReactNode;
  if (mode === 'partner') below = props.partner ?? null;
  else if (brokers.length > 0) {
    below = (
      <LiteBrokersCard
        brokers={brokers}
        onPressBroker={props.onPressBroker}
        onSubmitAgain={props.onSubmitAgain}
        submitAgainBusyId={props.submitAgainBusyId ?? null}
        submitAgainError={props.submitAgainError ?? null}
        onConnect={props.onConnectBroker}
        onViewAll={props.onViewAllBrokers}
      />
    );
  } else
    below = <LiteNextStepCard onConnect={props.onConnectBroker} onRegisterBroker={props.onRegisterBroker} />;
  return (
    <>
      <LiteWithdrawCard
        withdraw={props.withdraw}
        onWithdraw={props.onWithdraw}
        onAddRecipient={props.onAddRecipient}
      />
      {below}
    </>
  );
}

/** The Lite home drawn from its controller's inputs; it decides only which cards show. */
export function LiteHomeView(props: LiteHomeViewProps) {
  const { mode = 'trader', loading, error } = props;
  return (
    <View style={{ flex: 1, backgroundColor: Colors.light.background }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: 16 }}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            tintColor={palette.white}
            colors={[palette.brand]}
          />
        }
      >
        <LiteHomeHero
          name={props.name}
          subtitle={liteSubtitle(mode, props.brokers)}
          balance={loading || error ? null : props.balance}
          unreadCount={props.unreadCount ?? 0}
          onPressNotifications={props.onPressNotifications}
          mode={mode}
          onChangeMode={props.onChangeMode}
        />
        <View className="flex-1 gap-4 px-screen" style={{ marginTop: -HERO_OVERLAP }}>
          <Body {...props} />
          <View style={{ flex: 1 }} />
          <LitePressable
            accessibilityRole="button"
            onPress={props.onSwitchToPro}
            style={{ minHeight: 44, justifyContent: 'center' }}
          >
            <Text className="text-center font-medium text-body-sm" style={{ color: palette.brand }}>
              Need more features? Switch to Pro
            </Text>
          </LitePressable>
        </View>
      </ScrollView>
      {props.overlays}
    </View>
  );
}
