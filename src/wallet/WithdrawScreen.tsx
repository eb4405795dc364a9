import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function WithdrawScreen() {
  return <PlaceholderScreen title="Withdraw" />;
}
