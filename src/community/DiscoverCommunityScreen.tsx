/*
 * Shows a placeholder titled "Community" as the route's default export.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DiscoverCommunityScreen() {
  return <PlaceholderScreen title="Community" />;
}
