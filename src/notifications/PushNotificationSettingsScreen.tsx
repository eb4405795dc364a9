/*
 * Fills the push notification settings screen with a titled placeholder.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function PushNotificationSettingsScreen() {
  return <PlaceholderScreen title="Push Notifications" />;
}
