/*
 * Puts a header on the broker marketplace according to the experience mode: a back header in lite,
 * the notifications header otherwise.
 */
import { useRouter } from 'expo-router';

import { useExperience } from '@/core/experience/ExperienceProvider';
import { LiteBackHeader } from '@/ui/LiteBackHeader';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { BrokerMarketplaceScreen } from './marketplace/BrokerMarketplaceScreen';

const TITLE = 'Broker Marketplaces';

export default function DiscoverBrokersScreen() {
  const router = useRouter();
  const { isLite } = useExperience();
  // Lite's back button goes to the home tab when there is no earlier screen to return to.
  const header = isLite ? (
    <LiteBackHeader
      title={TITLE}
      onBack={() => (router.canGoBack() ? router.back() : router.navigate('/(tabs)/home'))}
    />
  ) : (
    <NotificationsHeader title={TITLE} />
  );
  return <BrokerMarketplaceScreen header={header} />;
}
