import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EducationReadScreen() {
  return <PlaceholderScreen title="Lesson" />;
}
