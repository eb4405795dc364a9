/*
 * Shows a placeholder titled "Post" as the route's default export.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function CommunityPostDetailScreen() {
  return <PlaceholderScreen title="Post" />;
}
