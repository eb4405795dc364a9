/*
 * Draws the shared placeholder screen titled "Help Center", without props or state.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function HelpCenterScreen() {
  return <PlaceholderScreen title="Help Center" />;
}
