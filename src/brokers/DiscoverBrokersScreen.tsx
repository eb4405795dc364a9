import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DiscoverBrokersScreen() {
  return <PlaceholderScreen title="Broker Marketplaces" />;
}
