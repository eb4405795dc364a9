import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DiscoverCalculatorScreen() {
  return <PlaceholderScreen title="Rebate Calculator" />;
}
