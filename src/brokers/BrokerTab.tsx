import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function BrokerTab() {
  return <PlaceholderScreen title="Broker" />;
}
