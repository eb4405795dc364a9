/*
 * Shows only a titled placeholder, with no transaction data read.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function TransactionDetailScreen() {
  return <PlaceholderScreen title="Transaction" />;
}
