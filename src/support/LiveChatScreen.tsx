/*
 * Draws the shared placeholder screen titled "Live Chat", without props or state.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function LiveChatScreen() {
  return <PlaceholderScreen title="Live Chat" />;
}
