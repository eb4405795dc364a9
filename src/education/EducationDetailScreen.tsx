/*
 * Shows the shared placeholder titled "Course", reading no course or route parameter.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function EducationDetailScreen() {
  return <PlaceholderScreen title="Course" />;
}
