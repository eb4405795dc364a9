import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function AboutUsScreen() {
  return <PlaceholderScreen title="About Us" />;
}
