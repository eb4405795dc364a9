import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function ReferralToolsScreen() {
  return <PlaceholderScreen title="Referral Tools" />;
}
