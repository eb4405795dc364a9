/*
 * Draws the shared placeholder screen titled "My Tickets", without props or state.
 */
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export default function MyTicketsScreen() {
  return <PlaceholderScreen title="My Tickets" />;
}
