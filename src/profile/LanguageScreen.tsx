import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LanguageScreen() {
  return <PlaceholderScreen title="Language" />;
}
