import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ResetPasswordScreen() {
  return <PlaceholderScreen title="Reset Password" />;
}
