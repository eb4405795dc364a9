import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DesignSystemScreen() {
  return <PlaceholderScreen title="Design System" />;
}
