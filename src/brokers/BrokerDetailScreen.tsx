import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function BrokerDetailScreen() {
  return <PlaceholderScreen title="Broker Account" />;
}
