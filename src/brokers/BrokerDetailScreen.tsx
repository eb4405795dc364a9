/*
 * Draws one broker connection, chosen by the route's id, with a rebate total above an overview tab
 * and a rebate history tab. One date range, held by the detail hook, drives both the detail and
 * the history. Submitting again first runs prepareResubmit, then opens the connect modal with the
 * prefill it returned. The modal reports back through callbacks: a changed connection reloads the
 * detail, and a removed one makes closing the form leave the screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api/apiError';
import type { TraderRebate } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { HomeTabs } from '@/ui/HomeTabs';
import { RetryCard } from '@/ui/RetryCard';

import { AddBrokerModal } from './connect/AddBrokerModal';
import { REMOVE_FAILED_MESSAGE } from './connect/connectTypes';
import {
  NotRejectedError,
  prepareResubmit,
  type ResubmitMode,
  type ResubmitPrefill,
} from './connect/prepareResubmit';
import { BrokerDetailHeader, TotalRebateCard } from './detail/detailCards';
import { DetailOverview } from './detail/DetailOverview';
import { BROKER_NOT_FOUND, useBrokerDetail } from './detail/useBrokerDetail';
import { BrokerRebateHistory } from './rebates/BrokerRebateHistory';
import { RebateDetailSheet } from './rebates/RebateDetailSheet';
import { useRebateHistory } from './rebates/useRebateHistory';

/**
 * These labels double as the tab state's values: the body is picked by comparing with 'Overview',
 * so renaming that label here alone would leave the first tab showing the history.
 */
const TABS = ['Overview', 'Rebate History'];
export const REMOVE_FAILED = REMOVE_FAILED_MESSAGE;

export default function BrokerDetailScreen() {
  const router = useRouter();
  // An empty id becomes undefined, so the hook has a single form of "no id" to handle.
  const id = routeParam(useLocalSearchParams<{ id?: string | string[] }>().id) || undefined;
  const detail = useBrokerDetail(id);
  const { broker } = detail;
  const history = useRebateHistory(broker, detail.range);
  const [tab, setTab] = useState(TABS[0] ?? 'Overview');
  const [selected, setSelected] = useState<TraderRebate | undefined>(undefined);
  const [prefill, setPrefill] = useState<ResubmitPrefill | undefined>(undefined);
  const [connectOpen, setConnectOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [actionError, setActionError] = useState<string | undefined>(undefined);
  // Once the shown connection has been removed by a resubmission, leaving the form leaves the screen.
  const replaced = useRef(false);

  // A screen opened directly, for example by a deep link, has nothing to pop, so back goes to the
  // home tab instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.navigate('/(tabs)/home'));

  const handleSubmitAgain = async (mode: ResubmitMode) => {
    if (!broker) return;
    setActionError(undefined);
    setBusy(true);
    try {
      // The prefill is set before the modal opens, and a failed preparation skips both steps, so
      // the form never opens on a failed attempt.
      setPrefill(await prepareResubmit(broker.id, mode));
      setConnectOpen(true);
    } catch (failure) {
      // Messages of these two error types are shown as they are; anything else gets the general
      // text.
      setActionError(
        failure instanceof ApiError || failure instanceof NotRejectedError ? failure.message : REMOVE_FAILED,
      );
      // The connection was not in the state the screen showed, so the detail is loaded again.
      if (failure instanceof NotRejectedError) detail.reload();
    } finally {
      setBusy(false);
    }
  };

  // The spinner is for a load with no broker yet. A reload with one in hand keeps the screen, and
  // with it the open modal, mounted.
  if (detail.loading && !broker) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator testID="broker-detail-loading" color={palette.brand} />
      </SafeAreaView>
    );
  }
  // An error wins over a broker already held; with neither error nor broker, the card says it was
  // not found.
  if (detail.error || !broker) {
    return (
      <SafeAreaView edges={['top']} className="flex-1 bg-background">
        <BrokerDetailHeader onBack={goBack} />
        <View className="flex-1 justify-center px-screen">
          <RetryCard message={detail.error ?? BROKER_NOT_FOUND} onRetry={detail.retry} variant="inline" />
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <BrokerDetailHeader broker={broker} onBack={goBack} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-md px-screen pb-lg">
        <HomeTabs tabs={TABS} activeTab={tab} onTabChange={setTab} />
        <TotalRebateCard total={detail.total} />
        {tab === 'Overview' ? (
          <DetailOverview
            broker={broker}
            totalLots={detail.totalLots}
            busy={busy}
            actionError={actionError}
            onSubmitAgain={(mode) => {
              void handleSubmitAgain(mode);
            }}
          />
        ) : (
          <BrokerRebateHistory
            rebates={history.rebates}
            loading={history.loading}
            error={history.error}
            onRetry={history.retry}
            range={detail.range}
            onChangeRange={detail.setRange}
            onSelectRebate={setSelected}
          />
        )}
      </ScrollView>
      <RebateDetailSheet rebate={selected} broker={broker} onClose={() => setSelected(undefined)} />
      <AddBrokerModal
        visible={connectOpen}
        resubmit={prefill}
        onClose={() => {
          setConnectOpen(false);
          if (replaced.current) goBack();
        }}
        onSuccess={() => undefined}
        onReplacedRemoved={() => {
          // A ref is enough because nothing drawn depends on it, and the close handler reads its
          // current value without waiting for a render.
          replaced.current = true;
        }}
        onReplacedChanged={detail.reload}
      />
    </SafeAreaView>
  );
}
