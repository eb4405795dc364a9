/*
 * Shows a placeholder titled "Member Profile" as the route's default export.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CommunityUserProfileScreen() {
  return <PlaceholderScreen title="Member Profile" />;
}
