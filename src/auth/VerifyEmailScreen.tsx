import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function VerifyEmailScreen() {
  return <PlaceholderScreen title="Verify Email" />;
}
