import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ForgotPasswordOtpScreen() {
  return <PlaceholderScreen title="Reset Code" />;
}
