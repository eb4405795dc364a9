import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForgotPasswordScreen() {
  return <PlaceholderScreen title="Forgot Password" />;
}
