import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DiscoverCalendarEventScreen() {
  return <PlaceholderScreen title="Economic Event" />;
}
