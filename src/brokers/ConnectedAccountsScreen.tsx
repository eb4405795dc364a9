import { useRouter } from 'expo-router';
import { useState } from 'react';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiteBackHeader } from '@/ui/LiteBackHeader';

import { PlusImage } from './connectedAccounts/accountImages';
import { ConnectedAccountsSummary } from './connectedAccounts/ConnectedAccountsSummary';
import { useConnectedAccountsSummary } from './connectedAccounts/useConnectedAccountsSummary';
import { MyBrokersTab } from './myBrokers/MyBrokersTab';
import { useLaterFocus } from './myBrokers/useLaterFocus';

export default function ConnectedAccountsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [connectOpen, setConnectOpen] = useState(false);
  const { summary, error, refresh } = useConnectedAccountsSummary();
  useLaterFocus(refresh);

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <LiteBackHeader
        title="Connected Account"
        onBack={() => (router.canGoBack() ? router.back() : router.navigate('/(tabs)/home'))}
        action={{ label: 'Add broker', icon: <PlusImage />, onPress: () => setConnectOpen(true) }}
      />
      <MyBrokersTab
        connectOpen={connectOpen}
        onConnectOpenChange={setConnectOpen}
        onConnected={refresh}
        header={<ConnectedAccountsSummary summary={summary} error={error} onRetry={refresh} />}
        contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: insets.bottom + 16 }}
      />
    </SafeAreaView>
  );
}
