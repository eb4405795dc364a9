import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NewsDetailScreen() {
  return <PlaceholderScreen title="News" />;
}
