/*
 * Shows the user's connected accounts with a summary of the month as the list's header. The
 * summary is loaded by its own hook, separately from the list, and is refreshed after a new
 * connection, on a later focus or by its retry. The connect modal's open state lives here because
 * the header button and the list both change it.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiteBackHeader } from '@/ui/LiteBackHeader';
import { useLaterFocus } from '@/ui/useLaterFocus';

import { PlusImage } from './connectedAccounts/accountImages';
import { ConnectedAccountsSummary } from './connectedAccounts/ConnectedAccountsSummary';
import { useConnectedAccountsSummary } from './connectedAccounts/useConnectedAccountsSummary';
import { MyBrokersTab } from './myBrokers/MyBrokersTab';

export default function ConnectedAccountsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [connectOpen, setConnectOpen] = useState(false);
  const { summary, error, refresh } = useConnectedAccountsSummary();
  // Covers returns to the screen; the opening load is left to the summary hook.
  useLaterFocus(refresh);

  // The month summary arrives after the list has drawn: only the summary is drawn again for it.
  const onBack = useCallback(
    () => (router.canGoBack() ? router.back() : router.navigate('/(tabs)/home')),
    [router],
  );
  // The state setter keeps its identity between renders, so no dependencies are needed.
  const addBroker = useMemo(
    () => ({ label: 'Add broker', icon: <PlusImage />, onPress: () => setConnectOpen(true) }),
    [],
  );
  const header = useMemo(
    () => <ConnectedAccountsSummary summary={summary} error={error} onRetry={refresh} />,
    [summary, error, refresh],
  );
  // Adds 16 to the bottom inset: an inset of 34 gives 50.
  const bottomPadding = insets.bottom + 16;
  const contentContainerStyle = useMemo(
    () => ({ paddingHorizontal: 15, paddingBottom: bottomPadding }),
    [bottomPadding],
  );

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <LiteBackHeader title="Connected Account" onBack={onBack} action={addBroker} />
      <MyBrokersTab
        connectOpen={connectOpen}
        onConnectOpenChange={setConnectOpen}
        onConnected={refresh}
        header={header}
        contentContainerStyle={contentContainerStyle}
      />
    </SafeAreaView>
  );
}
