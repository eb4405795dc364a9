/*
 * Shows the shared placeholder under the title "Education", without data or props.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function DiscoverEducationScreen() {
  return <PlaceholderScreen title="Education" />;
}
