import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EditProfileScreen() {
  return <PlaceholderScreen title="Edit Profile" />;
}
