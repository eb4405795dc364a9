import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function MarketsScreen() {
  return <PlaceholderScreen title="Markets" />;
}
