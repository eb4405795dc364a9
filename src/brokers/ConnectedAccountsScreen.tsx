import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ConnectedAccountsScreen() {
  return <PlaceholderScreen title="Connected Account" />;
}
