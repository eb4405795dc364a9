/*
 * Draws the Lite home from props alone, keeping no state of its own. LiteHomeView builds the
 * pieces that both page forms share (hero, footer link, pull to refresh) and the withdraw card,
 * then picks between LitePartnerHome and a plain scroll page holding HomeBody. HomeBody shows one
 * thing at a time: a loading card, an error card, or the withdraw card with what follows it. User
 * actions leave through the callbacks in the props, and changed data comes back as new props.
 */
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, Text, View } from 'react-native';

import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { Colors, palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { LiteHomeHero } from '../LiteHomeHero';
import { LiteBrokersCard, type SubmitAgainError } from './LiteBrokersCard';
import type { LiteBroker, LiteWithdrawState } from './liteHomeModel';
import { LiteScrollPage, type LiteHomePageFrame } from './LiteHomePage';
import { LiteNextStepCard } from './LiteNextStepCard';
import { LitePartnerHome, type LitePartnerHomeProps } from './LitePartnerHome';
import { LiteErrorCard, LiteLoadingCard } from './LiteStateCards';
import { LiteWithdrawCard } from './LiteWithdrawCard';

/**
 * One line under the name in the hero for each situation; liteSubtitle picks the key.
 */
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
  /**
   * Left out, it counts as 0 in the hero.
   */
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
  /**
   * Left out, this and the error below reach the brokers card as null, meaning nothing is running
   * and nothing failed.
   */
  submitAgainBusyId?: string | null;
  submitAgainError?: SubmitAgainError | null;
  mode?: DashboardMode;
  onChangeMode?: (mode: DashboardMode) => void;
  /** What the partner page draws, while partner mode is on. */
  partner?: LitePartnerHomeProps;
  /**
   * Drawn after the page inside the same root view, so they lie over it and do not scroll with it.
   */
  overlays?: ReactNode;
}

/**
 * Partner mode is tested first, so a partner's brokers never change the line. For a trader one
 * verified broker is enough: a rejected and a verified one together give the "verified" text,
 * while an empty list gives "start".
 */
export function liteSubtitle(mode: DashboardMode, brokers: readonly LiteBroker[]): string {
  if (mode === 'partner') return LITE_SUBTITLE.partner;
  if (brokers.some((broker) => broker.status === 'verified')) return LITE_SUBTITLE.verified;
  return LITE_SUBTITLE.start;
}

/** The cards under the hero, or its loading or error card; in partner mode the withdraw card alone. */
function HomeBody(props: LiteHomeViewProps & { lead: ReactElement }) {
  const { loading, error, brokers } = props;
  // Loading comes before the error, so a retry that sets loading replaces an old error card with
  // the spinner.
  if (loading) return <LiteLoadingCard />;
  // A plain truthiness test: an empty message counts as no error, here as in LiteHomeView, so both
  // agree on which state the page is in.
  if (error) return <LiteErrorCard message={error} onRetry={props.onRetry} />;
  return (
    <>
      {props.lead}
      {props.mode === 'partner' ? null : brokers.length > 0 ? (
        <LiteBrokersCard
          brokers={brokers}
          onPressBroker={props.onPressBroker}
          onSubmitAgain={props.onSubmitAgain}
          submitAgainBusyId={props.submitAgainBusyId ?? null}
          submitAgainError={props.submitAgainError ?? null}
          onConnect={props.onConnectBroker}
          onViewAll={props.onViewAllBrokers}
        />
      ) : (
        <LiteNextStepCard onConnect={props.onConnectBroker} onRegisterBroker={props.onRegisterBroker} />
      )}
    </>
  );
}

/** The Lite home drawn from its controller's inputs; it decides only which cards show. */
export function LiteHomeView(props: LiteHomeViewProps) {
  // Without a mode the page is the trader's. HomeBody reads the raw prop instead, which works out
  // the same because it compares only with 'partner'.
  const { mode = 'trader', loading, error, partner } = props;
  // The hero stays up through loading and failure, but its balance is then null, so a number that
  // is not known to be current is not passed on as one.
  const frame: LiteHomePageFrame = {
    hero: (
      <LiteHomeHero
        name={props.name}
        subtitle={liteSubtitle(mode, props.brokers)}
        balance={loading || error ? null : props.balance}
        unreadCount={props.unreadCount ?? 0}
        onPressNotifications={props.onPressNotifications}
        mode={mode}
        onChangeMode={props.onChangeMode}
      />
    ),
    footer: (
      <LitePressable
        accessibilityRole="button"
        onPress={props.onSwitchToPro}
        className="min-h-[44px] justify-center"
      >
        <Text className="text-center font-medium text-body-sm text-brand">
          Need more features? Switch to Pro
        </Text>
      </LitePressable>
    ),
    refreshControl: (
      <RefreshControl
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        tintColor={palette.white}
        colors={[palette.brand]}
      />
    ),
  };
  // Built once and handed to whichever page is drawn, so the withdraw card is the same in both
  // modes.
  const lead = (
    <LiteWithdrawCard
      withdraw={props.withdraw}
      onWithdraw={props.onWithdraw}
      onAddRecipient={props.onAddRecipient}
    />
  );
  // The partner page needs its data and a settled, error-free load. Until then partner mode falls
  // through to HomeBody, which shows the loading or error card, or the withdraw card alone when no
  // partner data was given.
  const partnerShown = mode === 'partner' && partner !== undefined && !loading && !error;
  return (
    <View className="flex-1" style={{ backgroundColor: Colors.light.background }}>
      {partnerShown ? (
        <LitePartnerHome data={partner.data} referralCode={partner.referralCode} frame={frame} lead={lead} />
      ) : (
        <LiteScrollPage frame={frame}>
          <HomeBody {...props} lead={lead} />
        </LiteScrollPage>
      )}
      {props.overlays}
    </View>
  );
}
