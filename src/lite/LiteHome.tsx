/*
 * Collects the data, session, mode and notification hooks behind the Lite home and turns their
 * results into the props of LiteHomeView. It owns two sheets, one for connecting or resubmitting a
 * broker and one for adding a method, and hands both to the view as overlays. Resubmitting starts
 * in the view, goes through useLiteResubmit and comes back as a prefill that opens the broker
 * sheet. Two refs follow that sheet alongside its state, so callbacks can read where it stands
 * without waiting for a render.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';

import type { RecipientKind } from '@/auth';
import { useLaunchOtpIntent } from '@/auth';
import { AddBrokerModal, type ResubmitPrefill } from '@/brokers';
import { pathSegmentOrNull } from '@/core/api/pathSegment';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useExperience } from '@/core/experience/ExperienceProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { usePartnerHomeData } from '@/home';
import { useNotifications } from '@/notifications';
import { usePushOnce } from '@/ui/usePushOnce';
import { AddMethodModal } from '@/wallet';

import { liteGreetingName } from './home/liteGreetingName';
import { resolveLiteWithdraw, toLiteBroker } from './home/liteHomeModel';
import { LiteHomeView } from './home/LiteHomeView';
import { useLiteHomeData } from './home/useLiteHomeData';
import { useLiteResubmit } from './home/useLiteResubmit';

/**
 * Defined outside the component so the hook gets the same array on every render; the literal types
 * let intent.kind be narrowed below.
 */
const LAUNCH_KINDS = ['withdraw', 'add_method'] as const;

/** The home tab of the Lite experience: its data, sheets, resubmissions and launch intents. */
export function LiteHome() {
  const router = useRouter();
  const pushOnce = usePushOnce();
  const data = useLiteHomeData();
  const { user } = useAuth();
  const { mode, canUsePartner, setMode } = useDashboardMode();
  const { setExperience } = useExperience();
  const { unreadCount } = useNotifications();
  const partner = mode === 'partner';
  // Called in both modes because hooks cannot be conditional; the flag tells it whether partner
  // mode is on.
  const partnerData = usePartnerHomeData(partner);

  // An undefined prefill means a new connection, a set one means a resubmission. closeBrokerSheet
  // relies on that difference.
  const [brokerSheet, setBrokerSheet] = useState<{ shown: boolean; prefill?: ResubmitPrefill }>({
    shown: false,
  });
  // Set and cleared together with brokerSheet.shown, but readable at once from a callback created
  // in an earlier render.
  const brokerOpen = useRef(false);
  const brokerSucceeded = useRef(false);
  const [recipientSheet, setRecipientSheet] = useState<{ shown: boolean; kind: RecipientKind }>({
    shown: false,
    kind: 'bank',
  });
  const firstFocus = useRef(true);

  // Success is reset on opening; a leftover true from the previous sheet would suppress the reload
  // when a resubmission is closed unfinished.
  const openBrokerSheet = useCallback((prefill?: ResubmitPrefill) => {
    brokerSucceeded.current = false;
    brokerOpen.current = true;
    setBrokerSheet({ shown: true, prefill });
  }, []);

  const { revalidate } = data;
  const resubmit = useLiteResubmit(
    data.brokers,
    (prefill) => {
      // A sheet already open keeps what the user sees in it.
      if (brokerOpen.current) revalidate();
      else openBrokerSheet(prefill);
    },
    revalidate,
  );

  // The effect also runs again when its callback changes while the screen is focused, so a new
  // revalidate identity would cause another reload.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      // The first focus comes with mounting, so only later returns to the screen revalidate.
      if (firstFocus.current) firstFocus.current = false;
      else revalidate();
      return () => setStatusBarStyle('dark');
    }, [revalidate]),
  );

  useLaunchOtpIntent(LAUNCH_KINDS, (intent) => {
    if (intent.kind === 'withdraw') router.push('/withdraw');
    else if (intent.kind === 'add_method') setRecipientSheet({ shown: true, kind: intent.methodKind });
  });

  // Reloads only when a resubmission is closed without success. After a success data.refresh() has
  // already run, and closing a plain connect sheet reloads nothing.
  const closeBrokerSheet = () => {
    brokerOpen.current = false;
    const reload = brokerSheet.prefill !== undefined && !brokerSucceeded.current;
    // Only shown changes; the prefill stays until the next opening replaces it.
    setBrokerSheet((sheet) => ({ ...sheet, shown: false }));
    if (reload) revalidate();
  };
  const brokerSucceededNow = () => {
    brokerSucceeded.current = true;
    data.refresh();
  };

  const brokers = data.brokers.map(toLiteBroker);
  const withdraw = resolveLiteWithdraw({
    balance: data.balance,
    recipients: data.recipients,
    hasVerifiedBroker: data.brokers.some((broker) => broker.status === 'approved'),
    partner,
  });

  return (
    <LiteHomeView
      name={liteGreetingName(user)}
      balance={data.balance}
      withdraw={withdraw}
      brokers={brokers}
      loading={data.loading}
      refreshing={data.refreshing || (partner && partnerData.refreshing)}
      error={data.error}
      onRefresh={() => {
        data.refresh();
        if (partner) partnerData.refresh();
      }}
      onRetry={data.retry}
      mode={mode}
      onChangeMode={canUsePartner ? (next) => void setMode(next) : undefined}
      partner={partner ? { data: partnerData, referralCode: user?.referral_code ?? null } : undefined}
      unreadCount={unreadCount}
      onPressNotifications={() => pushOnce('/notifications')}
      onWithdraw={() => pushOnce('/withdraw')}
      onAddRecipient={() => setRecipientSheet({ shown: true, kind: 'bank' })}
      onPressBroker={(id) => {
        // An id that gives no usable path segment makes the tap do nothing instead of opening a
        // malformed route.
        const segment = pathSegmentOrNull(id);
        if (segment !== null) pushOnce(`/broker/${segment}` as Href);
      }}
      onSubmitAgain={(id) => void resubmit.submitAgain(id)}
      submitAgainBusyId={resubmit.busyId}
      submitAgainError={resubmit.error}
      onConnectBroker={() => {
        // Opening an empty sheet while a resubmission is being prepared would set brokerOpen, and
        // the prefill arriving later would then be dropped in favour of a revalidate.
        if (!resubmit.running()) openBrokerSheet();
      }}
      onViewAllBrokers={() => pushOnce('/connected-accounts')}
      onRegisterBroker={() => router.navigate('/(tabs)/broker')}
      onSwitchToPro={() => void setExperience('pro')}
      overlays={
        <>
          <AddBrokerModal
            visible={brokerSheet.shown}
            resubmit={brokerSheet.prefill}
            onClose={closeBrokerSheet}
            onSuccess={brokerSucceededNow}
            onReplacedChanged={revalidate}
          />
          {/* Keyed by kind: the sheet's code lookup starts from the kind it was first drawn with. */}
          <AddMethodModal
            key={recipientSheet.kind}
            visible={recipientSheet.shown}
            initialKind={recipientSheet.kind}
            onClose={() => setRecipientSheet((sheet) => ({ ...sheet, shown: false }))}
            onSuccess={revalidate}
          />
        </>
      }
    />
  );
}
