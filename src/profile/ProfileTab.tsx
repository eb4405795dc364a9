import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ProfileTab() {
  return <PlaceholderScreen title="Profile" />;
}
