/*
 * Shows a placeholder titled "Notification" and reads no notification data.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function NotificationDetailScreen() {
  return <PlaceholderScreen title="Notification" />;
}
