import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EditPasswordScreen() {
  return <PlaceholderScreen title="Change Password" />;
}
