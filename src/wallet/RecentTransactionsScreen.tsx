/*
 * Shows only a titled placeholder in place of a transaction list.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function RecentTransactionsScreen() {
  return <PlaceholderScreen title="Recent Transaction" />;
}
