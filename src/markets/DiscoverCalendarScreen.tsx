import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DiscoverCalendarScreen() {
  return <PlaceholderScreen title="Economic Calendar" />;
}
