/*
 * Draws the shared placeholder screen titled "Support", without props or state.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function SupportScreen() {
  return <PlaceholderScreen title="Support" />;
}
